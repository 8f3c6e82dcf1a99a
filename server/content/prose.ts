// Sentences the article bodies are woven from. Written for the demo; they fit any story loosely.
export const SENTENCES: readonly string[] = [
  "Konuyla ilgili açıklama öğle saatlerinde yapılan toplantının ardından geldi.",
  "Yetkililer, çalışmaların önümüzdeki haftalarda da aynı kararlılıkla süreceğini vurguladı.",
  "Bölge halkı gelişmeyi yakından izlerken esnaf ilk etkilerin şimdiden hissedildiğini söyledi.",
  "Uzmanlar, rakamların geçen yılın aynı dönemiyle karşılaştırıldığında dikkat çekici olduğunu belirtti.",
  "Sosyal medyada kısa sürede gündem olan karar, farklı kesimlerden tepki aldı.",
  "Ayrıntıların önümüzdeki günlerde yayımlanacak genelgeyle netleşmesi bekleniyor.",
  "Sahada incelemelerde bulunan ekipler, ölçümlerin her gün güncelleneceğini açıkladı.",
  "Vatandaşlar, yeni düzenlemeyle ilgili sorularını ücretsiz danışma hattına iletebilecek.",
  "Geçtiğimiz ay başlayan hazırlıklar, beklenenden daha kısa sürede tamamlandı.",
  "İlçe belediyeleri de benzer uygulamalar için çalışma başlattıklarını duyurdu.",
  "Gözlemciler, sürecin şeffaf biçimde yürütülmesinin güveni artırdığını ifade etti.",
  "Öğrenciler ve aileler, takvimin erkenden açıklanmasından memnun olduklarını dile getirdi.",
  "Açıklamada, güvenlik önlemlerinin en üst düzeyde tutulacağının altı çizildi.",
  "Kış boyunca ertelenen bakım çalışmalarının da bahar aylarında yapılması planlanıyor.",
];

export const QUOTES: readonly string[] = [
  "Bu adım, uzun süredir beklediğimiz bir değişimin başlangıcı.",
  "Rakamlar iyi, ama asıl sınav önümüzdeki aylarda olacak.",
  "Herkesin elini taşın altına koyması gerekiyor; tek başımıza başaramayız.",
  "Çocuklarımıza daha yaşanabilir bir şehir bırakmak zorundayız.",
  "Sabırlı olursak sonuç alacağımıza inanıyorum.",
  "İlk kez bu kadar geniş bir katılım gördük, çok heyecanlıyız.",
];

export const COLUMN_SENTENCES: readonly string[] = [
  "Bazen bir şehri anlamak için haritaya değil, insanların yüzüne bakmak gerekir.",
  "Geçen hafta bir okurum bana uzun bir mektup yazdı; bu yazıyı biraz da ona borçluyum.",
  "Hepimiz aynı soruyu farklı cümlelerle soruyoruz: bundan sonra ne olacak?",
  "Rakamların dili soğuktur, ama arkalarındaki hayatlar sıcacıktır.",
  "Çocukken dedemin bahçesinde öğrendiğim ilk şey, aceleyle hiçbir şeyin yetişmediğiydi.",
  "Belki de çözüm, sandığımızdan çok daha yakınımızda duruyor.",
  "Şunu açıkça söyleyeyim: bu tartışmada kimsenin elinde sihirli bir değnek yok.",
  "Yazının sonunda size bir öneri bırakmak istiyorum; ister dikkate alın, ister gülümseyip geçin.",
];

/** Picks from a pool in a fixed, spread-out order, so neighbouring articles read differently. */
export function pick<T>(pool: readonly T[], seed: number, step: number): T {
  const item = pool[(seed * 7 + step * 3) % pool.length];
  if (item === undefined) throw new Error("empty prose pool");
  return item;
}
