/**
 * The tourist guide (translation key "xgeg1ev3"), Turkish.
 * A translation of en.ts; shown as plain text, so the markers appear as written.
 * Several lines end with two spaces (markdown hard breaks): keep them.
 */
const guide = `Calvoria'nın başkenti Varessa, cam kulelerin fenerlerle aydınlanan dar sokakların yanı başında yükseldiği bir şehir. Aurel Nehri'nin Tyrrene Körfezi'ne döküldüğü haliçte kurulan şehir, ultramoderni gelenekselle harmanlıyor: ünlü sokak lezzetleri, cesur moda ve tasarım, en son teknoloji ve 1.200 yılı aşkın bir tarih.  
Ziyaretinizden en iyi şekilde yararlanmanız için kısa bir rehber:

**Başlıca Gezilecek Yerler**  

1. Castel Aurelio (Castelmara)  
   - Tepedeki eski şehrin 14. yüzyıldan kalma kalesi; surlarda yürüyüş yapın.
   - Şehir ışıklarının gece manzarası için hava karardıktan sonra tekrar gelin.

2. Varessa Sky Needle Kulesi (Borgo Nuovo)  
   - İş bölgesinin gökdelenlerinin üzerinde yükselen 540 metrelik bir kule.
   - 350 m ve 450 m'de seyir terasları; gün batımında gidin.

3. Fener Çarşısı (Lantern Market, San Vito)  
   - Sokak yemeği tezgâhları ve çalışırken izleyebileceğiniz fener ustalarıyla dolu kapalı bir çarşı.
   - Izgara şişlerin tadına bakın ve evinize el yapımı bir kâğıt fener götürün.

4. Lumiera Kavşağı (Lumiera Crossing, Lumiera)  
   - Kalabalıkların aynı anda her yönden karşıya geçtiği ünlü çapraz yaya kavşağı.
   - En güzel manzara Lumiera istasyonunun üst holünden görünür.

5. İmparatorluk Bahçeleri (Imperial Gardens)  
   - Eskiden sarayın bahçeleri olan, kalabalık caddelerden uzak yeşil bir vaha.
   - Mart sonunda badem ağaçları çiçek açar; suda kayık kiralanabilir.

6. Porto Alto Balık Pazarı (Porto Alto Fish Market)  
   - Tyrrene Körfezi'nden gelen balıkların sabah mezatını izlemek için erken gelin.
   - Kahvaltınızı tezgâhlarda yapın: balık bundan daha taze olamaz.

---

**Şehirde Ulaşım**  
- Metro ve trenler: renklerle ayrılan 9 metro hattı (M1'den M9'a kadar) ve şehir merkezinin çevresini dolaşan KX East Çevre Hattı (Loop Line). Uçakla gelenler için: Varessa Aurel International Havalimanı'ndan KX East'in Airport Express treni Centrale'ye duraksız 35 dakikada gider; Varessa Marina Havalimanı'ndan (Varessa Marina Airport) ise Isola Marina üzerinden geçen M8 metro hattıyla şehre ulaşabilirsiniz. Trenler yaklaşık 05:00 ile 00:30 arasında çalışır.
- Akıllı kart: yüklenebilir "Vela" kartı metroda, KX East trenlerinde, otobüslerde ve birçok mağazada geçerlidir. Yolculuk başına ücret 180 ile 420 CVK arasındadır; 24, 48 ve 72 saatlik ziyaretçi kartları da vardır.
- Taksiler: taksimetreli, temiz ve güvenli, ancak metrodan pahalı.

---

**Etkinlikler ve Deneyimler**  
- Castelmara'nın fenerlerle aydınlanan dar sokaklarında dolaşın ve el sanatları dükkânlarına göz atın.
- Temmuz ayındaki Fener Festivali'ne katılın.
- Lumiera'nın gece hayatının ve neon ışıklı sokaklarının tadını çıkarın.
- Porto Alto'nun sahil yürüyüş yolunda gezinin ve müzelerini ziyaret edin.
- Plajı ve akvaryumu için Isola Marina'da bir gün geçirin.

---

**Nerede Kalınır**  
- Castelmara: eski şehirde, kaleye yakın geleneksel hanlar.
- Borgo Nuovo: gökdelenlerin arasında modern oteller.
- Lumiera: gece hayatının ve moda dünyasının tam ortasında.
- Verdana: parkların ve üniversitenin yakınında sakin sokaklar, uygun fiyatlı konaklama.

---

**Yeme İçme**  
- Aurelline: berrak et suyunda ince erişte; mutlaka tadına bakın.
- Gece tezgâhlarından ızgara şişler ve Tyrrene Körfezi'nin taze balıkları.
- San Vito'nun çay evlerinden birinde çayın yanında torta di castagna (kestane keki).
- Borgo Nuovo'daki büyük mağazaların altındaki yemek katları.

---

**Hava Durumu ve En İyi Ziyaret Zamanı**  
- İlkbahar (mart–mayıs): ılıman; mart sonunda İmparatorluk Bahçeleri'nde badem çiçekleri.
- Yaz (haziran–ağustos): sıcak ve nemli, 30 °C ve üzeri; Fener Festivali temmuzda.
- Sonbahar (eylül–kasım): açık ve ılık hava, ziyaret için en iyi zaman.
- Kış (aralık–şubat): soğuk ve kuru, 2 ile 10 °C arası, göz alıcı kış ışıklandırmaları.

---

**Alışveriş ve Hediyelik Eşyalar**  
- El sanatları için Fener Çarşısı, moda için Lumiera.
- Elektronik için Via Elettrica (Centrale istasyonu yakınında).
- Hediyelik eşyalar: kâğıt fenerler, kestane şekerlemeleri ve sırlı çiniler.
- Büyük mağazalar, pasaportunu gösteren ziyaretçilere vergisiz (tax-free) alışveriş imkânı sunar.

---

**Faydalı İpuçları**  
- Para birimi: Calvoria kronu (CVK). Kartlar hemen her yerde geçer, ancak küçük yemek tezgâhları ve tapınaklar çoğu zaman yalnızca nakit kabul eder; marketlerdeki ATM'ler yabancı kartları kabul eder.
- Dil: Calvoria dili; metrodaki tabelalar Calvoria dilinde ve İngilizcedir.
- Bahşiş: hizmet dahil olduğu için beklenmez; taksi ücretini yukarı yuvarlamak nazik bir jesttir.
- Wi-Fi: metro istasyonlarında ve çoğu kafede ücretsiz "VARESSA-FREE" Wi-Fi; her iki havalimanında taşınabilir Wi-Fi cihazı ve eSIM bulunur.
- Elektrik: 230 V, 50 Hz, C ve F tipi fişler (iki yuvarlak uçlu).

---

Varessa'da keyifli bir ziyaret dileriz! Daha fazla fikir için gezi haritası her yerin nerede olduğunu, "Rota bul" ekranı da oraya nasıl gideceğinizi gösterir.`;

/**
 * The dividers matter to wording.test.ts, which splits a guide at "---" and reads piece 1, here
 * "Şehirde Ulaşım", for both airports, the M8 and the Airport Express with its 35 minutes on the
 * same line. A divider added above that section would shift the pieces. The last line has to name
 * the sightseeing map and the route finder, so a paragraph added after it fails both checks.
 * Signed names such as "Imperial Gardens" are searched for letter by letter. Inside this template
 * literal a backtick or a dollar sign before an opening brace would need a backslash.
 */
export default guide;
