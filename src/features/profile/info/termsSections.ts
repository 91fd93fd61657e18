/** One numbered item of the terms: its number ("1."), an optional bold title, and its text. */
export interface TermsEntry {
  /**
   * Also the item's React key on the terms page, so it must be unique within its section.
   */
  no: string;
  /** Definitions only: the term, written in bold right before its explanation. */
  title?: string;
  /**
   * With a title, this starts with a space, since the page puts nothing between the two.
   */
  text: string;
}

/**
 * A headed group of items, shown in array order. The heading doubles as the section's React key,
 * so no two sections may share one.
 */
export interface TermsSection {
  heading: string;
  entries: TermsEntry[];
}

/**
 * Numbers items by position, counting from 1: the third item has i = 2 and gets "3.". A plain
 * string becomes the text alone; a pair becomes title and text. Inserting or removing an item
 * therefore renumbers those after it, and any item that cites another by number would need
 * adjusting by hand.
 */
const numbered = (items: (string | [title: string, text: string])[]): TermsEntry[] =>
  items.map((item, i) =>
    typeof item === 'string'
      ? { no: `${i + 1}.`, text: item }
      : { no: `${i + 1}.`, title: item[0], text: item[1] },
  );

/**
 * The general terms and conditions, built into the app: six sections of numbered items. The
 * customer-care item names the call centre's number and the support e-mail address (settings).
 */
export function termsSections(helpPhone: string, helpEmail: string): TermsSection[] {
  // The definitions are the one list written as pairs, which is what gives them bold terms. Each
  // explanation keeps its leading space; without it the term and "adalah" would run together. The
  // page test expects exactly seven.
  const listVONA = numbered([
    [
      'PLATFORM VONA',
      ' adalah aplikasi perangkat lunak yang digunakan dalam ekosistem komoditas untuk melakukan pembayaran, pencatatan digital, perdagangan dan kredit talangan.',
    ],
    [
      'FITUR REGISTRASI',
      ' adalah fitur untuk mendaftar sebagai User VONA sebelum menggunakan Platform VONA.',
    ],
    [
      'POIN VONA',
      ' adalah dana yang digunakan untuk bertransaksi dan membayar Kredit Talangan, yang diisi melalui BRIVA dan metode lain yang disepakati.',
    ],
    [
      'TAMBAH POIN VONA',
      ' adalah pengisian Poin VONA melalui BRIVA dan metode lain yang disepakati.',
    ],
    [
      'PENCAIRAN POIN VONA',
      ' adalah pemindahan sebagian atau seluruh Poin VONA ke rekening tabungan User VONA yang terdaftar.',
    ],
    [
      'KREDIT TALANGAN EKOSISTEM VONA',
      ' adalah kredit talangan yang hanya dapat digunakan di Platform VONA untuk pembelian komoditas.',
    ],
    [
      'DANA DEPOSIT / HOLD POIN VONA',
      ' adalah dana minimal yang disediakan User VONA sebagai syarat pengajuan Kredit Talangan.',
    ],
  ]);
  // These sentences are display text only: changing a length or character rule here does not
  // change what an input accepts. The page test looks for the PIN sentence word for word.
  const listRegist = numbered([
    'Unduh aplikasi VONA melalui Play Store pada ponsel Android.',
    'Lakukan registrasi pada aplikasi VONA dengan data yang benar dan lengkap dengan memasukkan nama user, nomor handphone, PIN dan kata sandi.',
    'PIN yang didaftarkan berupa 6 (enam) digit, dimana tidak boleh ada angka yang berulang.',
    'Kata sandi yang didaftarkan berupa minimal 8 (delapan) karakter alphanumeric.',
    'Kata sandi harus mengandung setidaknya satu huruf kapital, huruf kecil dan angka.',
    'kata sandi tidak diperbolehkan mengandung spasi.',
    'Kata sandi hanya digunakan untuk masuk ke aplikasi VONA.',
    'PIN dan kata sandi bersifat rahasia.',
    'Penggunaan PIN dan kata sandi merupakan wewenang nasabah.',
    'Nasabah wajib menjaga kerahasiaan PIN dan kata sandi, termasuk terhadap petugas PT. VONA.',
  ]);
  const listBlokir = numbered([
    'Salah melakukan penginputan kata sandi/PIN sebanyak 3 (tiga) kali berturut-turut ketika hendak masuk aplikasi VONA.',
    'User VONA melaporkan bahwa PIN dan kata sandi telah diketahui oleh orang lain.',
    'Berdasarkan penelusuran PT. VONA terdapat indikasi bahwa PIN dan kata sandi telah diketahui oleh orang lain.',
    `Untuk membuka blokir, hubungi layanan pelanggan melalui aplikasi VONA, call center ${helpPhone} atau e-mail ke ${helpEmail}.`,
  ]);
  // The page test counts eleven items here, so adding or dropping one means updating that number
  // too.
  const listNasabah = numbered([
    'Tidak memberitahukan PIN dan kata sandi kepada siapa pun.',
    'Tidak mencatat atau menyimpan PIN dan kata sandi di tempat yang dapat diketahui orang lain.',
    'Mengganti PIN dan kata sandi secara berkala.',
    'Tidak menggunakan PIN dan kata sandi yang diberikan orang lain atau yang mudah ditebak, seperti tanggal lahir atau nomor handphone.',
    'Segera mengganti PIN dan kata sandi apabila mengetahui PIN dan kata sandi telah diketahui orang lain.',
    'Segera mengganti PIN dan kata sandi apabila menduga PIN dan kata sandi telah diketahui oleh orang lain.',
    'Apabila PIN dan kata sandi tidak dapat diganti, segera memberitahukan kepada PT. VONA.',
    'Segala instruksi yang dilakukan sebelum laporan tertulis diterima oleh petugas PT. VONA yang berwenang menjadi tanggung jawab User VONA.',
    'Penggunaan PIN dan kata sandi mempunyai kekuatan hukum yang sama dengan perintah tertulis yang ditandatangani, termasuk pendebetan Poin VONA untuk transaksi dan biaya.',
    'Segala penyalahgunaan PIN dan kata sandi, termasuk kode OTP, menjadi tanggung jawab User VONA.',
    'User VONA membebaskan PT VONA dari segala tuntutan yang timbul akibat penyalahgunaan tersebut.',
  ]);
  // The last item lists the verification data in prose; it is not tied to the fields of a form, so
  // the two have to be kept in step by hand.
  const listVerif = numbered([
    'Masuk ke aplikasi VONA dengan nomor handphone dan kata sandi.',
    'Lakukan verifikasi pada aplikasi VONA dengan data yang benar dan lengkap.',
    'Setelah registrasi, User VONA wajib melakukan verifikasi dengan memasukkan data diri (NIK, nama sesuai KTP, kota dan tanggal lahir), alamat (provinsi, kota/kabupaten, kecamatan, kelurahan/desa, kode pos, alamat lengkap), jenis kelamin, foto (KTP dan selfie dengan KTP) serta nama dan nomor rekening tabungan.',
  ]);
  // The page test checks only the heading of this section and of the one before it, so a lost or
  // reworded item in either would go unnoticed there.
  const listKredit = numbered([
    'Kredit Talangan disediakan oleh lembaga keuangan yang bekerja sama dengan PT. VONA, sesuai ketentuan masing-masing lembaga keuangan.',
    'User VONA memasukkan nominal dan memilih jangka waktu jatuh tempo.',
    'Pengajuan Kredit Talangan dikenakan biaya administrasi di luar biaya dari lembaga keuangan.',
    'Kredit Talangan hanya dapat digunakan untuk pembelian di aplikasi VONA.',
    'Kredit Talangan tidak dapat dicairkan ke rekening tabungan User VONA.',
    'Kredit Talangan dibayar pada tanggal jatuh tempo yang dipilih melalui Poin VONA.',
    'Keterlambatan pembayaran Kredit Talangan dikenakan biaya pinalti.',
  ]);
  // The array order is the order on the page, and numbering restarts at "1." in each section
  // because every list was numbered on its own.
  return [
    { heading: 'Pengertian', entries: listVONA },
    { heading: 'Registrasi', entries: listRegist },
    { heading: 'Aplikasi VONA User diblokir jika:', entries: listBlokir },
    { heading: 'Nasabah wajib mengamankan PIN dan Kata Sandi dengan cara:', entries: listNasabah },
    { heading: 'Verifikasi', entries: listVerif },
    { heading: 'Kredit Talangan Ekosistem VONA', entries: listKredit },
  ];
}
