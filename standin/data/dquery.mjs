// Police reports of the stand-in's query service: each a row of id, title and content.

export const laporanPolisi = [
  [
    1201,
    "LP/B/1201/XII/2026/SPKT/NOVRES METRO BEKASI",
    "Pada hari Senin tanggal 1 Desember 2026 sekitar pukul 02.30 WIB di Jl. Sultan Hasanudin, Tambun Selatan, telah terjadi pencurian sepeda motor Honda Vario warna hitam milik pelapor yang diparkir di halaman rumah. Pelapor mengetahui kejadian setelah bangun pagi. Kerugian ditaksir Rp 18.000.000.",
  ],
  [
    1202,
    "LP/B/1202/XII/2026/SPKT/NOVDA METRO JAYA",
    "Pelapor menerima pesan singkat yang menyatakan memenangkan undian berhadiah mobil dan diminta mentransfer biaya administrasi sebesar Rp 5.500.000. Setelah transfer dilakukan, nomor pengirim tidak dapat dihubungi.",
  ],
  [
    1203,
    "LP/B/1203/XII/2026/SPKT/NOVSEK CIKARANG",
    "Telah terjadi perkelahian antara dua kelompok pemuda di Jl. Raya Cikarang-Cibarusah sekitar pukul 23.00 WIB. Dua orang mengalami luka ringan dan telah dibawa ke puskesmas terdekat. Situasi telah kondusif.",
  ],
];
