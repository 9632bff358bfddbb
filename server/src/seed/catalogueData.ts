// The demo catalogue: fictional artists and songs, fixed ids and dates so every start is alike.

/** A genre of the catalogue. */
export interface GenreSeed {
  /**
   * Artists and songs point here by number, through ArtistSeed.genre and the sixth value of a
   * SongSeed. The types do not tie the two ends together: a genre of 11 in SONGS would still
   * compile.
   */
  id: number;
  /**
   * Display text only; no seed row refers to a genre by its name, so it can change without
   * touching the artists or songs.
   */
  name: string;
}

/** An artist of the catalogue. */
export interface ArtistSeed {
  /**
   * The form is "ar" and two digits. Albums list it, songs join it into their singers text with
   * "+", and sections, banners and notifications name it as an item, so a changed id has to be
   * changed in all of them. An id may not contain "+", or the singers text would be ambiguous.
   */
  id: string;
  /**
   * Some texts repeat artist names by hand, such as a banner title and the notifications n001,
   * n005, n006 and n008. Renaming an artist here leaves those as they were.
   */
  name: string;
  /**
   * Null, not an empty string, marks an artist without a biography; ar04 is the first such row.
   */
  bio: string | null;
  /**
   * Set by hand and not derived from the figures below: ar06 has 71000 in monthly and is
   * unverified, while ar14 with 41000 is verified.
   */
  verified: boolean;
  /**
   * An id from GENRES. A song carries a genre of its own, and the two can differ: m095 is genre
   * 10, while ar30, its first singer, is genre 1. Changing an artist's genre therefore leaves the
   * songs as they are.
   */
  genre: number;
  /**
   * A stored figure, not a sum over the artist's songs: ar01 has 182000 here, while m001 and m002
   * alone have 98000 + 87000 = 185000 plays. Raising the plays of a song does not change it.
   */
  monthly: number;
  /**
   * Another fixed figure. In this table it stays below monthly in each row, from 2100 for ar23 to
   * 76000 for ar19, but no code here checks that.
   */
  followers: number;
}

/** An album; its songs name it. */
export interface AlbumSeed {
  /**
   * The link runs from song to album: m001 holds "al01" as its fifth value, and the album keeps no
   * list of its songs. An album is filled by adding songs that name it, and an id that no song
   * names gives an album without tracks.
   */
  id: string;
  /**
   * Not a key: al01 shares its name with song m001, al09 with m078 and al10 with m017. Links have
   * to use the id, which also shows the kind.
   */
  name: string;
  /**
   * Artist ids as an array, unlike a song, whose singers are one text. Only al10 has two, ar01 and
   * ar19. Its songs repeat both, and m019 puts ar19 first, so the order on the album does not
   * settle the order on its songs.
   */
  artists: string[];
  /**
   * Null when the album has no text, as for al02. Artist names inside the text are typed by hand
   * and do not follow a rename.
   */
  bio: string | null;
  /**
   * A day as year-month-day text, which sorts by date without parsing. Each song on an album
   * repeats the album's day as its own release: al01 and m001 to m005 all hold 2025-03-21. These
   * are separate values that no code here compares, so moving an album means changing its songs
   * too.
   */
  released: string;
}

/** A song: id, name, Persian name, singers, album, genre, seconds, release day, plays, lyric. */
export type SongSeed = [
  id: string,
  name: string,
  persian: string | null,
  singers: string,
  album: string,
  genre: number,
  seconds: number,
  released: string,
  plays: number,
  lyric: keyof typeof LYRICS | "",
];

/**
 * Ids run from 1 to 10 without a gap, and each is used by at least one artist, so removing a row
 * leaves artists with a number that names nothing. Add a new genre with the next free number:
 * renumbering would change the meaning of the numbers already in ARTISTS and SONGS.
 */
export const GENRES: GenreSeed[] = [
  { id: 1, name: "Persian Pop" },
  { id: 2, name: "Traditional" },
  { id: 3, name: "Rock" },
  { id: 4, name: "Electronic" },
  { id: 5, name: "Jazz" },
  { id: 6, name: "Hip-Hop" },
  { id: 7, name: "Classical" },
  { id: 8, name: "Folk" },
  { id: 9, name: "R&B" },
  { id: 10, name: "Indie" },
];

/**
 * Each artist sings on at least one song, but the spread is uneven: ar01 is on nineteen, m001 to
 * m019, while ar23 and ar28 have one each. An artist has to be listed here before an album, song
 * or section can name it; a misspelt id elsewhere still compiles, because those fields are plain
 * strings.
 */
export const ARTISTS: ArtistSeed[] = [
  {
    id: "ar01",
    name: "Darya Kamali",
    bio: "Tehran-born singer whose bright pop melodies carry the colours of the Caspian coast.",
    verified: true,
    genre: 1,
    monthly: 182000,
    followers: 54000,
  },
  {
    id: "ar02",
    name: "Nima Farzan",
    bio: "Songwriter and producer blending Persian pop with warm synthesisers.",
    verified: true,
    genre: 1,
    monthly: 151000,
    followers: 41000,
  },
  {
    id: "ar03",
    name: "Shirin Rahbar",
    bio: "A voice trained in the radif, singing classical Persian poetry.",
    verified: true,
    genre: 2,
    monthly: 64000,
    followers: 22000,
  },
  {
    id: "ar04",
    name: "Kaveh Soltani",
    bio: null,
    verified: false,
    genre: 3,
    monthly: 23000,
    followers: 6100,
  },
  {
    id: "ar05",
    name: "Parisa Moein",
    bio: "Setar player and singer from Isfahan.",
    verified: true,
    genre: 2,
    monthly: 47000,
    followers: 15000,
  },
  {
    id: "ar06",
    name: "Arash Tehrani",
    bio: "Rapper telling stories of the city at night.",
    verified: false,
    genre: 6,
    monthly: 71000,
    followers: 19000,
  },
  {
    id: "ar07",
    name: "Leila Sadeghi",
    bio: "Jazz vocalist who sings standards in Persian and English.",
    verified: false,
    genre: 5,
    monthly: 18000,
    followers: 4800,
  },
  {
    id: "ar08",
    name: "Behrad Nouri",
    bio: "Electronic producer of long, hypnotic club tracks.",
    verified: true,
    genre: 4,
    monthly: 99000,
    followers: 28000,
  },
  {
    id: "ar09",
    name: "Mahsa Karimi",
    bio: null,
    verified: false,
    genre: 1,
    monthly: 35000,
    followers: 9000,
  },
  {
    id: "ar10",
    name: "Omid Jahani",
    bio: "Folk songs from the mountains of Kurdistan and Lorestan.",
    verified: false,
    genre: 8,
    monthly: 26000,
    followers: 7200,
  },
  {
    id: "ar11",
    name: "Golnaz Hosseinzadeh",
    bio: "Pianist and composer of quiet chamber pieces.",
    verified: false,
    genre: 7,
    monthly: 12000,
    followers: 3100,
  },
  {
    id: "ar12",
    name: "Siavash Amini",
    bio: "Indie guitarist recording in a small studio in Shiraz.",
    verified: false,
    genre: 10,
    monthly: 15000,
    followers: 4200,
  },
  {
    id: "ar13",
    name: "Yasaman Ghods",
    bio: "Smooth R&B with Persian lyrics.",
    verified: false,
    genre: 9,
    monthly: 29000,
    followers: 8800,
  },
  {
    id: "ar14",
    name: "Reza Bahrami",
    bio: "Dotar master carrying on the music of Khorasan.",
    verified: true,
    genre: 8,
    monthly: 41000,
    followers: 13000,
  },
  {
    id: "ar15",
    name: "Sepideh Kia",
    bio: null,
    verified: false,
    genre: 1,
    monthly: 22000,
    followers: 5600,
  },
  {
    id: "ar16",
    name: "Hooman Mirzaei",
    bio: "Hard-edged rock from Karaj.",
    verified: false,
    genre: 3,
    monthly: 17000,
    followers: 3900,
  },
  {
    id: "ar17",
    name: "Tara Navabi",
    bio: "Ambient electronics built from field recordings.",
    verified: false,
    genre: 4,
    monthly: 13000,
    followers: 2900,
  },
  {
    id: "ar18",
    name: "Kian Partovi",
    bio: "Young rapper with fast verses and big hooks.",
    verified: false,
    genre: 6,
    monthly: 38000,
    followers: 11000,
  },
  {
    id: "ar19",
    name: "Mila Hart",
    bio: "Pop singer-songwriter from Melbourne with a love for big choruses.",
    verified: true,
    genre: 1,
    monthly: 240000,
    followers: 76000,
  },
  {
    id: "ar20",
    name: "The Lanterns",
    bio: "Four friends from Glasgow playing jangly indie rock.",
    verified: true,
    genre: 10,
    monthly: 88000,
    followers: 25000,
  },
  {
    id: "ar21",
    name: "Jonas Weller",
    bio: "Berlin techno producer and DJ.",
    verified: false,
    genre: 4,
    monthly: 54000,
    followers: 14000,
  },
  {
    id: "ar22",
    name: "Ada Moreno",
    bio: "Jazz pianist and singer from Lisbon.",
    verified: false,
    genre: 5,
    monthly: 31000,
    followers: 8300,
  },
  {
    id: "ar23",
    name: "Northbound Choir",
    bio: "A chamber choir singing new music for voices.",
    verified: false,
    genre: 7,
    monthly: 9000,
    followers: 2100,
  },
  {
    id: "ar24",
    name: "Lucas Brand",
    bio: null,
    verified: false,
    genre: 3,
    monthly: 27000,
    followers: 6600,
  },
  {
    id: "ar25",
    name: "Yuki Aoki",
    bio: "Chiptune and city-pop inspired electronics from Osaka.",
    verified: false,
    genre: 4,
    monthly: 42000,
    followers: 12000,
  },
  {
    id: "ar26",
    name: "Nadia Haddad",
    bio: "Soulful R&B singer from Beirut.",
    verified: true,
    genre: 9,
    monthly: 97000,
    followers: 30000,
  },
  {
    id: "ar27",
    name: "Silver Owls",
    bio: "Folk duo with two voices and one banjo.",
    verified: false,
    genre: 8,
    monthly: 14000,
    followers: 3500,
  },
  {
    id: "ar28",
    name: "Theo Marchetti",
    bio: "Cellist and composer.",
    verified: false,
    genre: 7,
    monthly: 11000,
    followers: 2600,
  },
  {
    id: "ar29",
    name: "Kofi Mensah",
    bio: "Hip-hop from Accra with highlife horns.",
    verified: false,
    genre: 6,
    monthly: 36000,
    followers: 9700,
  },
  {
    id: "ar30",
    name: "Isla Quinn",
    bio: null,
    verified: false,
    genre: 1,
    monthly: 25000,
    followers: 6900,
  },
];

/**
 * In id order, not by date: al02 of January 2025 follows al01 of March. A song outside any album
 * holds "" as its album, as m006 does. No track number is stored, so the only order an album's
 * songs have here is their order in SONGS.
 */
export const ALBUMS: AlbumSeed[] = [
  {
    id: "al01",
    name: "Shab-e Roshan",
    artists: ["ar01"],
    bio: "Darya Kamali's second album.",
    released: "2025-03-21",
  },
  { id: "al02", name: "Khiaban", artists: ["ar02"], bio: null, released: "2025-01-10" },
  {
    id: "al03",
    name: "Avaz-e Bahar",
    artists: ["ar03"],
    bio: "Spring songs in the dastgah of Mahur.",
    released: "2024-11-02",
  },
  { id: "al04", name: "Saye", artists: ["ar04"], bio: null, released: "2024-09-15" },
  {
    id: "al05",
    name: "Pulse Tehran",
    artists: ["ar08"],
    bio: "Club tracks made between midnight and dawn.",
    released: "2025-05-30",
  },
  {
    id: "al06",
    name: "Neon Gardens",
    artists: ["ar19"],
    bio: "Mila Hart's third album.",
    released: "2025-06-06",
  },
  { id: "al07", name: "Paper Lanterns", artists: ["ar20"], bio: null, released: "2024-10-18" },
  {
    id: "al08",
    name: "Dasht",
    artists: ["ar14"],
    bio: "Dotar pieces recorded live.",
    released: "2024-07-01",
  },
  { id: "al09", name: "Blue Hour", artists: ["ar22"], bio: null, released: "2025-02-14" },
  {
    id: "al10",
    name: "Two Rivers",
    artists: ["ar01", "ar19"],
    bio: "A duet album between Tehran and Melbourne.",
    released: "2025-07-12",
  },
  { id: "al11", name: "Kooch", artists: ["ar10"], bio: null, released: "2024-05-20" },
  {
    id: "al12",
    name: "Songs for the Long Night Drive Home",
    artists: ["ar21"],
    bio: "A continuous mix for the motorway.",
    released: "2025-04-04",
  },
];

/**
 * The keys are a type as well as data: SongSeed takes its last value from keyof typeof LYRICS, so
 * a misspelt key in SONGS fails to compile, and "" means no lyric. Annotating this object as
 * Record<string, string> would let any text through. Four texts break lines with \r\n and roadLf
 * with \n, while oneLine and plain have no break, and seaCrlf holds a blank line. Splitting on \n
 * alone would leave a \r behind in those four. Songs share texts: an edit to rainCrlf shows on
 * m001, m002 and m014.
 */
export const LYRICS = {
  rainCrlf:
    "Baran mibarad rooye shahr\r\nDar koocheha sedaye to\r\nShab tamam nemishavad\r\nTa sobh ba yade to",
  seaCrlf:
    "Daryaa aaram ast emshab\r\nMoj miayad o miravad\r\n\r\nMan inja montazeram\r\nTa setareha biayand",
  neonCrlf:
    "City lights are calling out my name\r\nEvery window glowing just the same\r\nHold on, hold on\r\nWe are neon in the rain",
  roadLf:
    "Drive on through the night\nKeep the radio low\nWe have nowhere to be\nAnd all night to go",
  oneLine: "Ey del, ey del, to koja raftii ke man inja tanha mandam",
  plain: "La la la, la la la, the summer is long and the sea is warm",
  dawnCrlf:
    "Sobh miayad az poshte kooh\r\nNoor mirizad rooye dasht\r\nParandeha bidarand\r\nRooz-e no aghaz shod",
};

// Plays, dates and lengths are fixed so that every fresh database starts the same.
export const SONGS: SongSeed[] = [
  ["m001", "Shab-e Roshan", "شب روشن", "ar01", "al01", 1, 24, "2025-03-21", 98000, "rainCrlf"],
  ["m002", "Baran", "باران", "ar01", "al01", 1, 18, "2025-03-21", 87000, "rainCrlf"],
  ["m003", "Setareh", "ستاره", "ar01", "al01", 1, 31, "2025-03-21", 64000, ""],
  ["m004", "Mahtab", "مهتاب", "ar01", "al01", 1, 12, "2025-03-21", 52000, "oneLine"],
  ["m005", "Dariya", "دریا", "ar01", "al01", 1, 27, "2025-03-21", 47000, "seaCrlf"],
  ["m006", "Lahze", "لحظه", "ar01", "", 1, 16, "2024-02-11", 41000, ""],
  ["m007", "Royaa", "رویا", "ar01", "", 1, 22, "2024-04-02", 39000, ""],
  ["m008", "Parvaz", "پرواز", "ar01", "", 1, 9, "2024-05-19", 36000, ""],
  ["m009", "Sokoot", "سکوت", "ar01", "", 1, 35, "2024-06-30", 33000, ""],
  ["m010", "Negah", "نگاه", "ar01", "", 1, 14, "2024-08-08", 30000, ""],
  ["m011", "Panjereh", "پنجره", "ar01", "", 1, 20, "2024-09-01", 28000, ""],
  ["m012", "Asemoon", "آسمون", "ar01", "", 1, 26, "2024-10-10", 26000, ""],
  ["m013", "Omid", "امید", "ar01", "", 1, 11, "2024-11-11", 24000, ""],
  [
    "m014",
    "Shab-haye Roshan-e Tehran",
    "شب‌های روشن تهران",
    "ar01",
    "",
    1,
    62,
    "2024-12-12",
    22000,
    "rainCrlf",
  ],
  ["m015", "Yad", "یاد", "ar01", "", 1, 17, "2025-01-05", 20000, ""],
  ["m016", "Golestan", "گلستان", "ar01", "", 1, 23, "2025-02-02", 18000, ""],
  ["m017", "Two Rivers", "دو رود", "ar01+ar19", "al10", 1, 29, "2025-07-12", 91000, "neonCrlf"],
  ["m018", "Between Cities", "میان شهرها", "ar01+ar19", "al10", 1, 21, "2025-07-12", 56000, ""],
  ["m019", "Same Moon", "همان ماه", "ar19+ar01", "al10", 1, 15, "2025-07-12", 43000, ""],
  ["m020", "Khiaban", "خیابان", "ar02", "al02", 1, 25, "2025-01-10", 76000, ""],
  ["m021", "Kooche", "کوچه", "ar02", "al02", 1, 19, "2025-01-10", 58000, "oneLine"],
  ["m022", "Eshgh", "عشق", "ar02", "al02", 1, 13, "2025-01-10", 51000, ""],
  ["m023", "Del", "دل", "ar02", "al02", 1, 28, "2025-01-10", 44000, ""],
  ["m024", "Labkhand", "لبخند", "ar02", "", 1, 16, "2025-08-01", 38000, ""],
  ["m025", "Avaz-e Bahar", "آواز بهار", "ar03", "al03", 2, 38, "2024-11-02", 21000, "dawnCrlf"],
  ["m026", "Mahur", "ماهور", "ar03", "al03", 2, 33, "2024-11-02", 17000, ""],
  ["m027", "Gharib", "غریب", "ar03", "al03", 2, 29, "2024-11-02", 14000, ""],
  ["m028", "Shokoufeh", "شکوفه", "ar03", "al03", 2, 24, "2024-11-02", 12000, ""],
  ["m029", "Saye", "سایه", "ar04", "al04", 3, 22, "2024-09-15", 15000, ""],
  ["m030", "Faryad", "فریاد", "ar04", "al04", 3, 18, "2024-09-15", 13000, ""],
  ["m031", "Atash", "آتش", "ar04", "al04", 3, 26, "2024-09-15", 11000, ""],
  ["m032", "Setar-e Esfahan", "سه‌تار اصفهان", "ar05", "", 2, 40, "2024-12-01", 19000, ""],
  ["m033", "Kavir", "کویر", "ar05", "", 2, 34, "2025-02-20", 16000, "dawnCrlf"],
  ["m034", "Cheshmeh", "چشمه", "ar05", "", 2, 21, "2025-05-05", 12000, ""],
  ["m035", "Shahr-e Shab", "شهر شب", "ar06", "", 6, 19, "2025-03-03", 42000, ""],
  ["m036", "Tehran", "تهران", "ar06", "", 6, 23, "2025-06-01", 39000, "oneLine"],
  ["m037", "Jaddeh", "جاده", "ar06+ar18", "", 6, 17, "2025-07-07", 33000, ""],
  ["m038", "Blue Tehran", "تهران آبی", "ar07", "", 5, 30, "2024-10-01", 9000, ""],
  ["m039", "Yek Fenjan Ghahveh", "یک فنجان قهوه", "ar07", "", 5, 26, "2025-01-15", 7000, ""],
  ["m040", "Pulse", "تپش", "ar08", "al05", 4, 36, "2025-05-30", 61000, ""],
  ["m041", "Midnight Tajrish", "نیمه‌شب تجریش", "ar08", "al05", 4, 60, "2025-05-30", 48000, ""],
  ["m042", "Neon Vali-Asr", "نئون ولیعصر", "ar08", "al05", 4, 28, "2025-05-30", 39000, ""],
  ["m043", "Dawn Signal", "علامت سحر", "ar08", "al05", 4, 24, "2025-05-30", 31000, ""],
  ["m044", "Booseh", "بوسه", "ar09", "", 1, 15, "2025-04-14", 26000, ""],
  ["m045", "Ashk", "اشک", "ar09", "", 1, 20, "2025-06-16", 21000, ""],
  ["m046", "Kooch", "کوچ", "ar10", "al11", 8, 27, "2024-05-20", 13000, ""],
  ["m047", "Kooh", "کوه", "ar10", "al11", 8, 22, "2024-05-20", 10000, ""],
  ["m048", "Ghasedak", "قاصدک", "ar10", "al11", 8, 18, "2024-05-20", 9000, ""],
  ["m049", "Nocturne for Rain", "نوکتورن باران", "ar11", "", 7, 39, "2024-11-20", 6000, ""],
  ["m050", "Prelude in Fog", "پرلود در مه", "ar11", "", 7, 32, "2025-03-08", 5000, ""],
  ["m051", "Shiraz Garage", "گاراژ شیراز", "ar12", "", 10, 21, "2025-02-27", 8000, ""],
  ["m052", "Fanoos", "فانوس", "ar12", "", 10, 25, "2025-07-19", 7000, ""],
  ["m053", "Velvet Night", "شب مخملی", "ar13", "", 9, 23, "2025-05-11", 18000, "plain"],
  ["m054", "Ayeneh", "آینه", "ar13", "", 9, 19, "2025-08-08", 14000, ""],
  ["m055", "Dasht", "دشت", "ar14", "al08", 8, 37, "2024-07-01", 19000, ""],
  ["m056", "Khorasan", "خراسان", "ar14", "al08", 8, 31, "2024-07-01", 16000, ""],
  ["m057", "Dotar-e Sobh", "دوتار صبح", "ar14", "al08", 8, 26, "2024-07-01", 14000, "dawnCrlf"],
  ["m058", "Sahel", "ساحل", "ar15", "", 1, 18, "2025-06-21", 16000, "seaCrlf"],
  ["m059", "Moj", "موج", "ar15", "", 1, 14, "2025-08-15", 12000, ""],
  ["m060", "Karaj Nights", "شب‌های کرج", "ar16", "", 3, 24, "2025-01-28", 8000, ""],
  ["m061", "Khak", "خاک", "ar16", "", 3, 20, "2025-04-30", 6000, ""],
  ["m062", "Field Recording No. 7", "ضبط میدانی ۷", "ar17", "", 4, 58, "2024-12-24", 5000, ""],
  ["m063", "Abr", "ابر", "ar17", "", 4, 30, "2025-05-25", 4000, ""],
  ["m064", "Sor'at", "سرعت", "ar18", "", 6, 16, "2025-03-30", 29000, ""],
  ["m065", "Bala", "بالا", "ar18", "", 6, 13, "2025-07-27", 25000, ""],
  ["m066", "Neon Heart", "قلب نئونی", "ar19", "al06", 1, 22, "2025-06-06", 120000, "neonCrlf"],
  ["m067", "Golden Hour", "ساعت طلایی", "ar19", "al06", 1, 19, "2025-06-06", 97000, ""],
  ["m068", "Slow Motion", "حرکت آهسته", "ar19", "al06", 1, 26, "2025-06-06", 83000, ""],
  ["m069", "Wildflower", "گل وحشی", "ar19", "al06", 1, 17, "2025-06-06", 71000, "plain"],
  ["m070", "Satellite", "ماهواره", "ar19", "", 1, 21, "2024-09-09", 66000, ""],
  ["m071", "Paper Lanterns", "فانوس‌های کاغذی", "ar20", "al07", 10, 24, "2024-10-18", 45000, ""],
  ["m072", "Late Train", "قطار آخر", "ar20", "al07", 10, 20, "2024-10-18", 38000, "roadLf"],
  ["m073", "Northern Sky", "آسمان شمالی", "ar20", "al07", 10, 27, "2024-10-18", 31000, ""],
  ["m074", "Echoes", "پژواک", "ar20", "al07", 10, 15, "2024-10-18", 27000, ""],
  ["m075", "Warehouse", "انبار", "ar21", "al12", 4, 40, "2025-04-04", 22000, ""],
  ["m076", "Autobahn Blue", "آبی بزرگراه", "ar21", "al12", 4, 61, "2025-04-04", 18000, "roadLf"],
  ["m077", "Exit 23", "خروجی ۲۳", "ar21", "al12", 4, 33, "2025-04-04", 15000, ""],
  ["m078", "Blue Hour", "ساعت آبی", "ar22", "al09", 5, 29, "2025-02-14", 17000, ""],
  ["m079", "Alfama Rain", "باران آلفاما", "ar22", "al09", 5, 24, "2025-02-14", 13000, ""],
  ["m080", "Last Tram", "آخرین تراموا", "ar22", "al09", 5, 21, "2025-02-14", 11000, ""],
  ["m081", "Hymn of Light", "سرود نور", "ar23", "", 7, 36, "2024-12-20", 4000, ""],
  ["m082", "Static Love", "عشق ساکن", "ar24", "", 3, 19, "2025-03-17", 12000, ""],
  ["m083", "Runaway", "فراری", "ar24", "", 3, 23, "2025-07-03", 10000, ""],
  ["m084", "Pixel Sunset", "غروب پیکسلی", "ar25", "", 4, 18, "2025-01-21", 19000, ""],
  ["m085", "Night Bus to Namba", "اتوبوس شب نامبا", "ar25", "", 4, 25, "2025-06-12", 16000, ""],
  ["m086", "Silver Lining", "روزنه امید", "ar26", "", 9, 22, "2025-04-22", 64000, "plain"],
  ["m087", "Velvet", "مخمل", "ar26", "", 9, 18, "2025-08-18", 52000, ""],
  ["m088", "Lighthouse", "فانوس دریایی", "ar27", "", 8, 26, "2024-08-28", 7000, ""],
  ["m089", "Afterglow", "پس‌تاب", "ar27", "", 8, 20, "2025-05-08", 6000, ""],
  [
    "m090",
    "Cello Suite for Snow",
    "سوئیت ویولنسل برای برف",
    "ar28",
    "",
    7,
    34,
    "2025-01-02",
    5000,
    "",
  ],
  ["m091", "Accra Nights", "شب‌های آکرا", "ar29", "", 6, 21, "2025-02-09", 17000, ""],
  ["m092", "Highlife", "هایلایف", "ar29", "", 6, 17, "2025-06-27", 15000, ""],
  ["m093", "Ocean Drive", null, "ar30", "", 1, 19, "2025-03-12", 14000, "roadLf"],
  ["m094", "Midnight Bloom", "شکوفه نیمه‌شب", "ar30", "", 1, 23, "2025-08-20", 11000, ""],
  ["m095", "Paper Planes", "هواپیماهای کاغذی", "ar30+ar20", "", 10, 5, "2025-08-25", 9000, ""],
  ["m096", "Fanoos-e Daryayi", "فانوس دریایی", "ar15+ar02", "", 1, 28, "2025-08-28", 8000, ""],
];

/** An editorial playlist (no owner) or one of a demo listener (public). */
export interface PlaylistSeed {
  /**
   * The "pl" prefix keeps seeded ids apart from those made by the create route, which builds "up"
   * and twelve hex digits. HOME, COLLECTIONS, BANNERS and NOTIFICATIONS all name playlists by this
   * id.
   */
  id: string;
  /**
   * Titles are copied by hand where they show up elsewhere: a banner and n007 repeat the title of
   * pl10, and n004 that of pl09. Renaming a playlist means editing those as well.
   */
  title: string;
  /**
   * Null for an editorial list, otherwise the key of a row in DEMO_USERS: "sara" for pl11 and
   * "amir" for pl12. It is not the phone number, and as a plain string it compiles even when no
   * user has that key.
   */
  owner: string | null;
  /**
   * Plays of the playlist as a whole, set on their own and not added up from the songs: pl12 has
   * 860, although m040, one of its songs, has 61000.
   */
  plays: number;
  /**
   * Song ids in list order, which need not be id order: pl05 goes from m095 back to m046. One song
   * may sit in several playlists, as m017 does in pl01, pl07 and pl08, but no list here repeats a
   * song. Keep it that way, because the add-music route treats a song as either in a playlist or
   * not and removes it by song id.
   */
  songs: string[];
}

/**
 * Both ends are included, hence the + 1: range(1, 24) makes 24 ids, from i = 0 giving m001 to i =
 * 23 giving m024. padStart keeps three digits so that the results match the ids in SONGS; without
 * it the first would be m1. When from is above to, the result is an empty array. It does not look
 * into SONGS, so a range past m096 yields ids without a song.
 */
const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `m${String(from + i).padStart(3, "0")}`);

/**
 * Song ids from most to least played, worked out once when the module loads; index 8 holds the
 * plays and index 0 the id. The spread copies first, since sort reorders the array it is called on
 * and SONGS would lose its id order. The result starts with m066 (120000), m001 (98000) and m067
 * (97000). Songs with equal plays keep their order in SONGS, so at 39000 m007 comes before m036
 * and m042. It has to stay below SONGS and above PLAYLISTS, as a const cannot be read before its
 * line has run.
 */
const bySongPlays = [...SONGS].sort((a, b) => b[8] - a[8]).map((s) => s[0]);

/**
 * pl10 is the one list that depends on play counts: it takes the first 40 of bySongPlays, which
 * end with m044 at 26000 plays, while m065 with 25000 just misses. Changing a song's plays can
 * therefore change its members. pl01 takes the block m001 to m024 by number, so a song put into
 * that block joins it whatever its genre. The remaining lists are typed out and change only by
 * hand.
 */
export const PLAYLISTS: PlaylistSeed[] = [
  {
    id: "pl01",
    title: "Top Persian Pop",
    owner: null,
    plays: 412000,
    songs: [...range(1, 24), "m044", "m045"],
  },
  {
    id: "pl02",
    title: "Chill Evenings",
    owner: null,
    plays: 183000,
    songs: [
      "m038",
      "m039",
      "m049",
      "m050",
      "m053",
      "m054",
      "m063",
      "m078",
      "m079",
      "m080",
      "m088",
      "m089",
    ],
  },
  {
    id: "pl03",
    title: "Workout Energy",
    owner: null,
    plays: 221000,
    songs: [
      "m029",
      "m030",
      "m031",
      "m035",
      "m036",
      "m037",
      "m040",
      "m042",
      "m060",
      "m064",
      "m065",
      "m075",
      "m082",
      "m083",
      "m091",
    ],
  },
  {
    id: "pl04",
    title: "Traditional Treasures",
    owner: null,
    plays: 97000,
    songs: ["m025", "m026", "m027", "m028", "m032", "m033", "m034", "m055", "m056", "m057"],
  },
  {
    id: "pl05",
    title: "Indie Discoveries",
    owner: null,
    plays: 64000,
    songs: [
      "m051",
      "m052",
      "m071",
      "m072",
      "m073",
      "m074",
      "m095",
      "m046",
      "m047",
      "m048",
      "m088",
      "m089",
    ],
  },
  {
    id: "pl06",
    title: "Late Night Jazz",
    owner: null,
    plays: 41000,
    songs: ["m038", "m039", "m078", "m079", "m080", "m053", "m086", "m087"],
  },
  {
    id: "pl07",
    title: "Electronic Pulse",
    owner: null,
    plays: 133000,
    songs: [
      "m040",
      "m041",
      "m042",
      "m043",
      "m062",
      "m063",
      "m075",
      "m076",
      "m077",
      "m084",
      "m085",
      "m017",
    ],
  },
  {
    id: "pl08",
    title: "Road Trip",
    owner: null,
    plays: 158000,
    songs: [
      "m072",
      "m076",
      "m093",
      "m017",
      "m018",
      "m066",
      "m067",
      "m070",
      "m020",
      "m021",
      "m058",
      "m059",
      "m085",
      "m094",
      "m035",
      "m074",
      "m083",
      "m090",
      "m092",
      "m096",
    ],
  },
  {
    id: "pl09",
    title: "Fresh Finds",
    owner: null,
    plays: 52000,
    songs: ["m096", "m095", "m094", "m087", "m059", "m054", "m052", "m024", "m065", "m045"],
  },
  {
    id: "pl10",
    title: "Sorvelta Top 40",
    owner: null,
    plays: 865000,
    songs: bySongPlays.slice(0, 40),
  },
  {
    id: "pl11",
    title: "Sara's Rainy Day",
    owner: "sara",
    plays: 1200,
    songs: ["m002", "m005", "m053", "m058", "m078", "m079", "m049", "m088", "m014"],
  },
  {
    id: "pl12",
    title: "Amir's Gym Mix",
    owner: "amir",
    plays: 860,
    songs: ["m035", "m036", "m037", "m064", "m065", "m091", "m092", "m040", "m075", "m082", "m029"],
  },
];

/** Demo listeners who own the shared playlists. */
export const DEMO_USERS = [
  {
    key: "sara",
    phone: "989100000001",
    firstName: "Sara",
    gender: "Female",
    birthday: "14/04/1996",
  },
  { key: "amir", phone: "989100000002", firstName: "Amir", gender: "Male", birthday: "02/09/1993" },
];

/** A typed section: fixed items, or a list worked out per listener ("source"). */
export interface SectionSeed {
  /**
   * Names the kind of the ids in items: "Album" goes with al ids, "Music" with m ids, and so on.
   * The compiler checks the word but not that the ids fit it. The search history accepts four of
   * these five kinds and refuses "Collection". BANNERS and NOTIFICATIONS borrow this type, so a
   * new kind opens up there too.
   */
  type: "Music" | "Playlist" | "Artist" | "Collection" | "Album";
  /**
   * Cannot identify a section, because titles repeat: co04 and co05 both have one called "Albums".
   */
  title: string;
  /**
   * Ids in an order set by hand. In this data a section has either items or a source, never both,
   * and items is an empty array when source is set. The type does not enforce this: a section with
   * neither would compile and name nothing to show.
   */
  items: string[];
  /**
   * Left out for a fixed section. The sections that set it are all of type "Music". One source can
   * serve several sections: "new_releases" is behind "Just Out" in co06 and "New Releases" in
   * HOME, under different titles.
   */
  source?: "for_you" | "trending" | "new_releases";
}

/**
 * A section inside a collection may name collections again: co06 lists co01 and co05. The nesting
 * ends there, because neither of those has a section of type "Collection". Giving one of them a
 * section that points back to co06 would close a circle, so follow the chain before adding
 * another. Lists of demo listeners can appear beside editorial ones, as pl12 does in co03.
 */
export const COLLECTIONS: { id: string; name: string; sections: SectionSeed[] }[] = [
  {
    id: "co01",
    name: "Persian Pop",
    sections: [
      { type: "Playlist", title: "Playlists", items: ["pl01", "pl09", "pl10"] },
      { type: "Artist", title: "Voices of Persian Pop", items: ["ar01", "ar02", "ar09", "ar15"] },
      {
        type: "Music",
        title: "Essential Songs",
        items: ["m001", "m002", "m020", "m021", "m044", "m058"],
      },
    ],
  },
  {
    id: "co02",
    name: "Chill",
    sections: [
      { type: "Playlist", title: "Slow Down", items: ["pl02", "pl06"] },
      { type: "Music", title: "Quiet Songs", items: ["m049", "m050", "m063", "m078", "m088"] },
    ],
  },
  {
    id: "co03",
    name: "Workout",
    sections: [
      { type: "Playlist", title: "Keep Moving", items: ["pl03", "pl12"] },
      { type: "Music", title: "High Tempo", items: ["m035", "m040", "m064", "m065", "m075"] },
    ],
  },
  {
    id: "co04",
    name: "Traditional",
    sections: [
      { type: "Album", title: "Albums", items: ["al03", "al08", "al11"] },
      { type: "Artist", title: "Masters", items: ["ar03", "ar05", "ar14", "ar10"] },
    ],
  },
  {
    id: "co05",
    name: "International Hits",
    sections: [
      { type: "Album", title: "Albums", items: ["al06", "al07", "al09", "al12"] },
      { type: "Artist", title: "Artists", items: ["ar19", "ar20", "ar26", "ar21", "ar22"] },
      { type: "Music", title: "Hits", items: ["m066", "m067", "m086", "m071", "m070"] },
    ],
  },
  {
    id: "co06",
    name: "New & Noteworthy",
    sections: [
      { type: "Music", title: "Just Out", items: [], source: "new_releases" },
      { type: "Collection", title: "More to Explore", items: ["co01", "co05"] },
    ],
  },
];

/**
 * Fixed sections keep the order typed here and do not follow the figures or dates: ar14 with 41000
 * in monthly stands before ar03 with 64000, and al01 stands before the newer al12. The three
 * Playlist sections together name each seeded playlist once, and "Browse by Mood" names all the
 * collections, so a new playlist or collection stays out of HOME until it is added by hand.
 */
export const HOME: SectionSeed[] = [
  { type: "Music", title: "New Releases", items: [], source: "new_releases" },
  { type: "Music", title: "Made for You", items: [], source: "for_you" },
  {
    type: "Playlist",
    title: "Editor's Picks",
    items: ["pl10", "pl01", "pl08", "pl02", "pl03", "pl07"],
  },
  {
    type: "Artist",
    title: "Popular Artists",
    items: ["ar19", "ar01", "ar02", "ar08", "ar26", "ar20", "ar06", "ar14", "ar03", "ar21"],
  },
  {
    type: "Album",
    title: "New Albums",
    items: ["al10", "al06", "al05", "al01", "al12", "al09", "al02", "al03"],
  },
  {
    type: "Collection",
    title: "Browse by Mood",
    items: ["co01", "co02", "co03", "co04", "co05", "co06"],
  },
  { type: "Music", title: "Trending Now", items: [], source: "trending" },
  { type: "Playlist", title: "From Listeners", items: ["pl11", "pl12"] },
  { type: "Playlist", title: "Moods", items: ["pl04", "pl05", "pl06", "pl09"] },
];

/** Banners: the picture plus the section it opens. */
export const BANNERS: { title: string; type: SectionSeed["type"]; item: string }[] = [
  { title: "Two Rivers: the new duet album", type: "Album", item: "al10" },
  { title: "Sorvelta Top 40", type: "Playlist", item: "pl10" },
  { title: "Darya Kamali", type: "Artist", item: "ar01" },
  { title: "Neon Heart", type: "Music", item: "m066" },
  { title: "International Hits", type: "Collection", item: "co05" },
];

/** Inbox entries every listener sees. */
export const NOTIFICATIONS: {
  /**
   * Numbers go up as dates go back: n001 is the newest entry and n008 the oldest. Sort by at, not
   * by id, to get the order in time.
   */
  id: string;
  /**
   * Finished text, with names typed in and not looked up through item. n001 names both singers of
   * m096, in the order of its "ar15+ar02", so a change to that song has to be repeated here.
   */
  text: string;
  /**
   * Uses the same words as a section. "Collection" is allowed by the type, but no entry here uses
   * it.
   */
  type: SectionSeed["type"];
  /**
   * A single id, where a section has a list. It has to be of the kind given in type, as "al10" is
   * with "Album"; a mismatch would still compile.
   */
  item: string;
  /**
   * A full UTC moment, unlike the bare days in released. The entries are all set at 09:00 and lie
   * before SEED_TIME, so none is dated later than the moment the seeded rows are stamped with. As
   * they share one format, they also sort correctly as plain text.
   */
  at: string;
}[] = [
  {
    id: "n001",
    text: "New song: Fanoos-e Daryayi by Sepideh Kia & Nima Farzan",
    type: "Music",
    item: "m096",
    at: "2025-08-28T09:00:00.000Z",
  },
  {
    id: "n002",
    text: "Paper Planes is out now",
    type: "Music",
    item: "m095",
    at: "2025-08-25T09:00:00.000Z",
  },
  {
    id: "n003",
    text: "Two Rivers, the duet album, has arrived",
    type: "Album",
    item: "al10",
    at: "2025-07-12T09:00:00.000Z",
  },
  {
    id: "n004",
    text: "Fresh Finds has been updated",
    type: "Playlist",
    item: "pl09",
    at: "2025-07-01T09:00:00.000Z",
  },
  {
    id: "n005",
    text: "Neon Gardens by Mila Hart",
    type: "Album",
    item: "al06",
    at: "2025-06-06T09:00:00.000Z",
  },
  {
    id: "n006",
    text: "Darya Kamali is on tour",
    type: "Artist",
    item: "ar01",
    at: "2025-05-15T09:00:00.000Z",
  },
  {
    id: "n007",
    text: "Sorvelta Top 40: this week's most played",
    type: "Playlist",
    item: "pl10",
    at: "2025-05-01T09:00:00.000Z",
  },
  {
    id: "n008",
    text: "Listen to Velvet Night by Yasaman Ghods",
    type: "Music",
    item: "m053",
    at: "2025-04-01T09:00:00.000Z",
  },
];

/** The fixed moment the seeded rows are stamped with. */
export const SEED_TIME = "2025-09-01T00:00:00.000Z";
