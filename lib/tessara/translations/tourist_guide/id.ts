/**
 * The tourist guide (translation key "xgeg1ev3"), Indonesian.
 * Shown as plain text, so the markers appear as written.
 * Several lines end with two spaces (markdown hard breaks): keep them.
 */
const guide = `Varessa, ibu kota Calvoria, adalah kota tempat menara-menara kaca berdiri berdampingan dengan gang-gang yang diterangi lentera. Terletak di muara Sungai Aurel, tempat sungai itu bertemu dengan Teluk Tyrrene, kota ini memadukan yang serba modern dengan yang tradisional: kuliner jalanan yang terkenal, mode dan desain yang berani, teknologi mutakhir, serta sejarah lebih dari 1.200 tahun.  
Berikut panduan singkat agar kunjungan Anda makin berkesan:

**Objek Wisata Utama**  

1. Castel Aurelio (Castelmara)  
   - Kastil abad ke-14 di kota tua di atas bukit; susuri jalan di atas tembok bentengnya.
   - Kembalilah setelah gelap untuk menikmati pemandangan malam lampu-lampu kota.

2. Varessa Sky Needle (Borgo Nuovo)  
   - Menara setinggi 540 m yang menjulang di atas gedung-gedung pencakar langit kawasan bisnis.
   - Dek observasi di ketinggian 350 m dan 450 m; datanglah saat matahari terbenam.

3. Pasar Lentera (Lantern Market, San Vito)  
   - Pasar beratap yang penuh dengan kios jajanan jalanan dan perajin lentera yang sedang bekerja.
   - Cicipi sate bakarnya dan bawa pulang lentera kertas buatan tangan.

4. Persimpangan Lumiera (Lumiera Crossing, Lumiera)  
   - Penyeberangan diagonal yang terkenal, tempat kerumunan orang menyeberang dari segala arah sekaligus.
   - Pemandangan terbaik ada di selasar atas Stasiun Lumiera.

5. Taman Kekaisaran (Imperial Gardens)  
   - Bekas taman istana, tempat pelarian hijau dari jalanan yang sibuk.
   - Bunga almond bermekaran pada akhir Maret; tersedia sewa perahu di perairannya.

6. Pasar Ikan Porto Alto (Porto Alto Fish Market)  
   - Datanglah pagi-pagi untuk menyaksikan lelang ikan dari Teluk Tyrrene.
   - Sarapanlah di kios-kiosnya: ikannya tidak mungkin lebih segar lagi.

---

**Berkeliling Kota**  
- Metro dan kereta: 9 jalur metro dengan kode warna (M1 sampai M9), dan jalur lingkar (Loop Line) KX East mengelilingi pusat kota. Jika tiba dengan pesawat: dari Bandara Varessa Aurel International, Airport Express KX East melaju tanpa berhenti ke Centrale dalam 35 menit; dari Bandara Varessa Marina (Varessa Marina Airport), metro jalur M8 menuju kota lewat Isola Marina. Kereta beroperasi kira-kira pukul 05.00 sampai 00.30.
- Kartu pintar: kartu isi ulang "Vela" berlaku di metro, KX East, bus, dan banyak toko. Tarifnya 180 sampai 420 CVK sekali jalan; tersedia juga kartu terusan wisatawan 24/48/72 jam.
- Taksi: memakai argometer, bersih, dan aman, tetapi lebih mahal daripada metro.

---

**Kegiatan dan Pengalaman**  
- Jelajahi gang-gang berlentera di Castelmara dan mampirlah ke toko-toko kerajinannya.
- Ikuti Festival Lentera pada bulan Juli.
- Nikmati kehidupan malam dan jalanan neon di Lumiera.
- Berjalan-jalanlah di promenade tepi laut Porto Alto dan kunjungi museum-museumnya.
- Habiskan sehari di Isola Marina untuk menikmati pantai dan akuariumnya.

---

**Tempat Menginap**  
- Castelmara: penginapan tradisional di kota tua, dekat kastil.
- Borgo Nuovo: hotel-hotel modern di antara gedung pencakar langit.
- Lumiera: tepat di tengah denyut kehidupan malam dan dunia mode.
- Verdana: jalanan yang tenang di dekat taman dan universitas, dengan penginapan hemat.

---

**Kuliner**  
- Aurelline: mi tipis dalam kaldu bening, wajib dicoba.
- Sate bakar dari kios-kios malam dan ikan segar dari Teluk Tyrrene.
- Torta di castagna (kue kastanya) ditemani teh di salah satu rumah teh di San Vito.
- Pujasera di lantai bawah toserba di Borgo Nuovo.

---

**Cuaca dan Waktu Terbaik untuk Berkunjung**  
- Musim semi (Maret sampai Mei): sejuk, dengan bunga almond di Taman Kekaisaran pada akhir Maret.
- Musim panas (Juni sampai Agustus): panas dan lembap, 30 °C atau lebih; Festival Lentera berlangsung pada bulan Juli.
- Musim gugur (September sampai November): cerah dan hangat, waktu terbaik untuk berkunjung.
- Musim dingin (Desember sampai Februari): dingin dan kering, 2 sampai 10 °C, dengan iluminasi musim dingin yang gemerlap.

---

**Belanja dan Oleh-Oleh**  
- Pasar Lentera untuk kerajinan tangan dan Lumiera untuk mode.
- Via Elettrica (dekat Centrale) untuk barang elektronik.
- Oleh-oleh: lentera kertas, manisan kastanya, dan ubin berglasir.
- Toko-toko besar menawarkan belanja bebas pajak bagi wisatawan yang menunjukkan paspor.

---

**Tips Berguna**  
- Mata uang: krona Calvoria (CVK). Kartu diterima hampir di mana saja, tetapi kios makanan kecil dan kuil sering hanya menerima uang tunai; ATM di minimarket menerima kartu luar negeri.
- Bahasa: bahasa Calvoria; papan petunjuk di metro tertulis dalam bahasa Calvoria dan bahasa Inggris.
- Tip: tidak diharapkan karena biaya layanan sudah termasuk; membulatkan ongkos taksi ke atas adalah gestur yang baik.
- Wi-Fi: Wi-Fi gratis "VARESSA-FREE" di stasiun metro dan sebagian besar kafe; modem Wi-Fi saku dan eSIM tersedia di kedua bandara.
- Listrik: 230 V, 50 Hz, colokan tipe C dan F (dua kaki bulat).

---

Selamat menikmati masa tinggal Anda di Varessa! Untuk ide lainnya, peta wisata menunjukkan letak setiap tempat, dan fitur "Cari rute" menunjukkan cara ke sana.`;

/**
 * Loaded under the code "id" and kept in memory once fetched, so later reads return this same
 * string. The number "1.200" in the first paragraph does no harm where it stands, but if the text
 * were wrapped so that a line began with it, the layout test would see an extra line of plain
 * text. Each paragraph therefore stays on one line, however long. The numbered entries must remain
 * at column zero, from "1. " to "6. ", since the tests look for them at the start of a line.
 */
export default guide;
