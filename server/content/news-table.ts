import type { NewsStory } from "./types.ts";

type Row = readonly [
  title: string,
  headline: string,
  category: string,
  topTitle: string,
  city: string,
  summary: string,
];

// Newest first: the all-news listing shows them in this order. Invented stories, written for the demo.
// biome-ignore format: one story per line reads as a table
const ROWS: readonly Row[] = [
  ["Kıyı şeridinde yeni yürüyüş yolu hizmete açıldı", "", "Yaşam", "Sahil düzenlemesi", "İzmir", "Altı kilometrelik yol bisiklet ve yaya şeritleriyle ayrıldı."],
  ["Merkez bankası faiz kararını açıkladı: oranlar sabit kaldı", "Faiz kararı açıklandı", "Ekonomi", "Para politikası", "Ankara", "Kurul, enflasyondaki düşüşün sürmesini beklemeyi seçti."],
  ["Genç voleybolcular Avrupa şampiyonasında finale yükseldi", "", "Spor", "Voleybol", "Bursa", "Yarı finalde beş sette gelen galibiyet tribünleri coşturdu."],
  ["Kuraklık uyarısı: barajlardaki doluluk yüzde kırkın altına indi", "Barajlarda doluluk alarmı", "Çevre", "Su kaynakları", "Ankara", "Uzmanlar yaz aylarında dönüşümlü kesinti olasılığına dikkat çekti."],
  ["Tarihi çarşıda restorasyon tamamlandı", "", "Kültür-Sanat", "Miras", "Bursa", "İki yıl süren çalışmanın ardından dükkânlar yeniden açıldı."],
  ["Okullarda ikinci dönem takvimi netleşti", "", "Eğitim", "Okul takvimi", "Ankara", "Ara tatil bir hafta öne çekildi."],
  ["Şehir hastanesinde yeni çocuk servisi açıldı", "", "Sağlık", "Hastaneler", "Erzurum", ""],
  ["Yerli elektrikli otobüsler ilk seferine çıktı", "", "Teknoloji", "Ulaşım", "Eskişehir", "Otuz araçlık filo tek şarjla 250 kilometre yol alabiliyor."],
  ["Kuzey Denizi'nde fırtına: limanlar geçici olarak kapatıldı", "Kuzey Denizi'nde fırtına", "Dünya", "Hava durumu", "Hamburg", "Feribot seferleri en az iki gün yapılamayacak."],
  ["Kış festivali başladı", "", "Kültür-Sanat", "Festival", "Kars", "Kızaklı yarışlar ve halk konserleri bir hafta sürecek."],
  ["Fındık üreticileri yeni sezondan umutlu", "", "Ekonomi", "Tarım", "Trabzon", "Bahar donlarının atlatılması rekolte beklentisini artırdı."],
  ["Üniversite adaylarına ücretsiz rehberlik günleri düzenlenecek", "Adaylara ücretsiz rehberlik", "Eğitim", "Sınav hazırlığı", "İzmir", "Etkinlikler üç hafta boyunca ilçe merkezlerinde yapılacak."],
  ["Derbi öncesi son antrenman: iki oyuncu kadroda yok", "", "Spor", "Futbol", "İstanbul", "Teknik ekip sakatlıkların ciddi olmadığını açıkladı."],
  ["Göçmen kuşlar bu yıl erken geldi", "", "Çevre", "Doğa", "Muğla", ""],
  ["Akıllı tarım uygulaması çiftçilerin su tüketimini yüzde otuz azalttı", "Akıllı tarımla su tasarrufu", "Teknoloji", "Tarım teknolojisi", "Konya", "Toprak nemini ölçen algılayıcılar sulamayı kendiliğinden ayarlıyor."],
  ["Belediye, kış aylarında artan hava kirliliğine karşı toplu taşımayı hafta sonları ücretsiz yapacağını ve yeni yeşil alanlar açacağını duyurdu", "Hafta sonu toplu taşıma ücretsiz", "Gündem", "Hava kirliliği", "Ankara", "Uygulama mart ayının sonuna kadar sürecek."],
  ["Grip vakalarında artış: uzmanlar aşı çağrısı yaptı", "", "Sağlık", "Salgın hastalıklar", "İstanbul", "Aile hekimleri randevu yoğunluğunun arttığını bildirdi."],
  ["Kapadokya'da balon turları rüzgâr nedeniyle iptal edildi", "", "Yaşam", "Turizm", "Nevşehir", "Turistler kalkış alanında saatlerce bekledi."],
  ["İhracat rakamları şubat ayında rekor kırdı", "", "Ekonomi", "Dış ticaret", "Ankara", "Otomotiv ve beyaz eşya satışları artışı sürükledi."],
  ["Deprem tatbikatına binlerce öğrenci katıldı", "", "Gündem", "Afet hazırlığı", "Çanakkale", ""],
  ["Orman yangınlarına karşı gönüllü ekipler eğitimden geçti", "", "Çevre", "Orman", "Antalya", "Gönüllüler ilk müdahale ve tahliye konularında sertifika aldı."],
  ["Şampiyonluk yarışında kritik hafta", "", "Spor", "Futbol", "Trabzon", "Zirvedeki üç takım aynı gün sahaya çıkacak."],
  ["Antik kentte yeni mozaik bulundu", "", "Kültür-Sanat", "Arkeoloji", "Gaziantep", "Kazı ekibi mozaiğin üçüncü yüzyıldan kaldığını düşünüyor."],
  ["Ülkeler iklim zirvesinde ortak bildiriye imza attı", "İklim zirvesinde ortak bildiri", "Dünya", "İklim", "Cenevre", "Bildiri, kömürden çıkış için takvim içermiyor."],
  ["Köy okullarına bilgisayar laboratuvarı kuruluyor", "", "Eğitim", "Eğitimde fırsat eşitliği", "Sinop", "İlk aşamada kırk okula donanım gönderilecek."],
  ["Yöresel lezzetler festivalinde ödüller sahiplerini buldu", "", "Yaşam", "Mutfak", "Gaziantep", "Birincilik ödülü ekşili köfte tarifine verildi."],
  ["Sahte içki operasyonunda 12 gözaltı", "", "Gündem", "Asayiş", "İzmir", ""],
  ["Kripto para borsalarına yeni düzenleme geliyor", "", "Ekonomi", "Finans", "İstanbul", "Taslak, kullanıcı varlıklarının ayrı hesaplarda tutulmasını öngörüyor."],
  ["Milli yüzücü dünya rekorunu egale etti", "", "Spor", "Yüzme", "Antalya", "Yüz metre kurbağalamada derece 57 saniyenin altına indi."],
  ["Boğaz'da gemi trafiği sis nedeniyle durduruldu", "", "Gündem", "Deniz trafiği", "İstanbul", "Kırka yakın gemi demirleme alanlarında bekliyor."],
  ["Uzay ajansı yeni gözlem uydusunu fırlattı", "", "Teknoloji", "Uzay", "Ankara", "Uydu, tarım arazilerini yarım metre çözünürlükle görüntüleyecek."],
  ["Şehir tiyatroları yeni oyunlarla perde açıyor", "", "Kültür-Sanat", "Tiyatro", "İstanbul", "Sezonun ilk yarısında altı yerli oyun sahnelenecek."],
  ["Diyabet hastalarına yeni tedavi rehberi", "", "Sağlık", "Kronik hastalıklar", "Ankara", "Rehber, günlük yürüyüşü ilaç kadar önemli sayıyor."],
  ["Ege'de deniz suyu sıcaklığı mevsim normallerinin üzerinde", "", "Çevre", "Deniz", "Muğla", ""],
  ["Komşu ülkede seçim sonuçları belli oldu", "", "Dünya", "Seçim", "Tiflis", "Katılım oranı yüzde altmışın üzerinde gerçekleşti."],
  ["Öğretmen atamalarında yeni dönem: başvurular pazartesi başlıyor", "Öğretmen atama başvuruları başlıyor", "Eğitim", "Atama", "Ankara", "Adaylar tercihlerini beş gün içinde yapabilecek."],
  ["Çay hasadı için geri sayım", "", "Ekonomi", "Tarım", "Rize", "Üreticiler yaş çay fiyatının bir an önce açıklanmasını istiyor."],
  ["Basketbolda play-off eşleşmeleri belli oldu", "", "Spor", "Basketbol", "İstanbul", "İlk maçlar gelecek salı oynanacak."],
  ["Bisiklet yolları ağı 80 kilometreye ulaştı", "", "Yaşam", "Kent", "Eskişehir", "Yeni hatlar üniversite kampüslerini çarşıya bağlıyor."],
  ["Mahalle kütüphaneleri hafta sonu da açık olacak", "", "Kültür-Sanat", "Kütüphane", "Bursa", ""],
];

export const NEWS_STORIES: readonly NewsStory[] = ROWS.map(
  ([title, headline, category, topTitle, city, summary]) => ({
    title,
    ...(headline === "" ? {} : { headline }),
    category,
    topTitle,
    city,
    summary,
  }),
);
