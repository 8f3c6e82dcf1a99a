const TURKISH_LETTERS: Readonly<Record<string, string>> = {
  ç: "c",
  ğ: "g",
  ı: "i",
  ö: "o",
  ş: "s",
  ü: "u",
  â: "a",
  î: "i",
  û: "u",
};

/** The site's address slug of a title: "Göçmen kuşlar erken geldi" gives "gocmen-kuslar-erken-geldi". */
export function slugify(title: string): string {
  return title
    .toLocaleLowerCase("tr")
    .replace(/[çğıöşüâîû]/g, (letter) => TURKISH_LETTERS[letter] ?? letter)
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}
