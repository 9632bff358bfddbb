/**
 * Parsing large replies into models, against `JSON.parse` alone on the same text, in the same
 * run: a home feed of 2,000 songs across sections and a search reply of 1,000 items.
 * Run: npx tsx bench/parse.bench.ts. Target: parsing costs at most 3x the bare JSON.parse.
 *
 * The models are bundled with Vite first, as the app ships them (build-time settings in
 * place), and the bundle is what runs.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";
import { Figures } from "./figures.ts";

/**
 * With 41 timings, the sorted list has its exact middle at index 20.
 */
const RUNS = 41;
/**
 * Untimed calls that let the engine compile the hot code before timing starts.
 */
const WARMUP = 10;
const root = resolve(import.meta.dirname, "..");

/**
 * The index drives the variety: every fourth artist has a null bio and every third another form of
 * name, so the parser meets both null and filled fields. The same index gives the same artist in
 * each run.
 */
function artist(i: number) {
  return {
    artist_id: `artist-${i}`,
    full_name: i % 3 ? `Artist Number ${i}` : `Mohsen Yeganeh ${i}`,
    bio: i % 4 ? "Singer and songwriter from Tehran." : null,
    total_play: 1000 + i,
    avatar: `https://cdn.sorvelta.example/avatars/${i}.jpg`,
    verified: i % 2 === 0,
    follow_by_user: i % 5 === 0,
    monthly_play: 50 * i,
    follower_count: 7 * i,
  };
}

/**
 * Neighbouring songs share an artist by value but not by object: song 4 holds artists 4 and 5,
 * song 5 holds 5 and 6. Every third song has null lyrics, and durations run from 180 to 299.
 */
function song(i: number) {
  return {
    music_id: `music-${i}`,
    singer: [artist(i), artist(i + 1)],
    link: `https://cdn.sorvelta.example/audio/${i}.mp3`,
    liked_by_user: i % 7 === 0,
    name: i % 2 ? `A Fairly Long Song Title ${i}` : `Song ${i}`,
    persian_name: "بهت قول میدم",
    lyric: i % 3 ? "First line\r\nSecond line\r\nThird line\r\nFourth line" : null,
    lyric_fa: null,
    color: "#1f2a44",
    cover: `https://cdn.sorvelta.example/covers/${i}.jpg`,
    duration: 180 + (i % 120),
    play_count: i * 13,
    share_link: `https://play.sorvelta.example/music/${i}`,
  };
}

function playlist(i: number) {
  return {
    playlist_id: `playlist-${i}`,
    title: `Playlist ${i}`,
    cover: `https://cdn.sorvelta.example/playlists/${i}.jpg`,
    PlayCount: i * 3,
    total_song: 20 + (i % 30),
    creator_name: "Sorvelta",
    total_duration_format: "1:12:00",
    share_link: `https://play.sorvelta.example/playlist/${i}`,
    total_duration: 4320,
    owner: false,
    like_by_user: i % 2 === 0,
    pinned: i % 9 === 0,
  };
}

function album(i: number) {
  return {
    album_id: `album-${i}`,
    artists: [artist(i)],
    name: `Album With A Name That Runs Past Thirty ${i}`,
    cover_image: `https://cdn.sorvelta.example/albums/${i}.jpg`,
    share_link: `https://play.sorvelta.example/album/${i}`,
    total_duration_format: "45:10",
    like_by_user: false,
    total_song: 12,
    bio: "An album.",
    play_count: i,
    total_duration: 2710,
  };
}

// 40 sections of 50 songs, with a few sections of other kinds between them.
function homeFeed(): unknown {
  // `s * 50 + k` numbers the songs 0 to 1999 without repeats; item 7 of section 3 is song 157.
  // Sections 0, 10, 20 and 30 are each followed by two playlists and one artist, which makes 48
  // sections and 2,012 items in all.
  const sections: unknown[] = [];
  for (let s = 0; s < 40; s++) {
    const songs = Array.from({ length: 50 }, (_, k) => song(s * 50 + k));
    sections.push({ Type: "Music", Title: `Section ${s}`, Data: songs });
    if (s % 10 === 0) {
      sections.push({ Type: "Playlist", Title: "Lists", Data: [playlist(s), playlist(s + 1)] });
      sections.push({ Type: "Artist", Title: "Artists", Data: [artist(s)] });
    }
  }
  return { Data: sections };
}

function searchReply(): unknown {
  // Four kinds of 250 make the 1,000 items; the top result and the tags come on top of that.
  const each = 250;
  return {
    have_top_result: true,
    top_result: { Type: "Artist", Title: "Top", Data: artist(0) },
    artists: Array.from({ length: each }, (_, i) => artist(i)),
    musics: Array.from({ length: each }, (_, i) => song(i)),
    playlist: Array.from({ length: each }, (_, i) => playlist(i)),
    album: Array.from({ length: each }, (_, i) => album(i)),
    tags: ["All", "Songs", "Artists", "Playlists", "Albums"],
  };
}

/**
 * Only the parts of the bundle that the bench calls or reads. The import is cast to this shape
 * without a check, so it must be kept in step with the entry's exports.
 */
interface Targets {
  HomeModels: { fromJson(json: unknown): { sections: readonly { data: readonly unknown[] }[] } };
  SearchModels: { fromJson(json: unknown): { musics: readonly unknown[] } };
  silenceReports(): void;
}

/**
 * Writes a small entry module, builds it into `dir` and imports the result, so the timed code is
 * the minified bundle and not the TypeScript sources.
 */
async function bundle(dir: string): Promise<Targets> {
  const entry = join(dir, "entry.ts");
  // The entry lies in a temporary folder, so it names the sources by absolute path.
  // `silenceReports` is defined inside the bundle because the reporter must be set on the bundle's
  // own copy of the module, the one its models use.
  await writeFile(
    entry,
    [
      `export { HomeModels } from "${root}/src/app/data/models/HomeModels.ts";`,
      `export { SearchModels } from "${root}/src/app/data/models/SearchModels.ts";`,
      `import { setErrorReporter, SilentErrorReporter } from "${root}/src/platform/errors/errorReporter.ts";`,
      "export function silenceReports() { setErrorReporter(new SilentErrorReporter()); }",
    ].join("\n"),
  );
  // No config file is read, so the "@" alias has to be given here. The `ssr` option makes a module
  // that Node can import, and `minify` is set because Vite leaves such builds unminified by
  // default.
  await build({
    configFile: false,
    root,
    logLevel: "warn",
    resolve: { alias: { "@": join(root, "src") } },
    build: { ssr: entry, outDir: join(dir, "out"), emptyOutDir: true, minify: true },
  });
  // `import()` needs a file URL for an absolute path to work on Windows too.
  return (await import(pathToFileURL(join(dir, "out", "entry.js")).href)) as Targets;
}

/**
 * Times `run` after the warm-up and gives the middle time in milliseconds, which a single slow
 * call, such as one hit by garbage collection, hardly moves.
 */
function median(run: () => void): number {
  for (let i = 0; i < WARMUP; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  // Without a comparator, sort would compare the numbers as text and put 10 before 9.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const dir = await mkdtemp(join(tmpdir(), "sorvelta-parse-"));
try {
  const targets = await bundle(dir);
  // Comes before any timing, so that error reporting adds nothing to the figures.
  targets.silenceReports();
  const cases = [
    {
      label: "home feed, 2,000 songs",
      text: JSON.stringify(homeFeed()),
      // Counting the parsed items keeps a parser that drops them from passing as a fast one. The
      // count covers all sections, playlists and artists included.
      parse: (json: unknown) => {
        const feed = targets.HomeModels.fromJson(json);
        const songs = feed.sections.reduce((n, s) => n + s.data.length, 0);
        if (songs < 2000) throw new Error(`only ${songs} items parsed`);
      },
    },
    {
      label: "search reply, 1,000 items",
      text: JSON.stringify(searchReply()),
      // Only the 250 songs are counted here; the other three kinds are parsed but not checked.
      parse: (json: unknown) => {
        if (targets.SearchModels.fromJson(json).musics.length !== 250)
          throw new Error("lost songs");
      },
    },
  ];
  const figures = new Figures("parse");
  for (const { label, text, parse } of cases) {
    // The text is built once, outside the timing, and both measurements read the same string.
    const bare = median(() => JSON.parse(text));
    // This includes the JSON.parse itself, so the ratio is total cost over bare cost: 4 ms bare
    // and 10 ms here give 2.5x, within the limit of 3.
    const full = median(() => parse(JSON.parse(text)));
    // `text.length` counts UTF-16 units, not bytes, so the size shown is in millions of
    // characters.
    figures.note(
      `${label}, ${(text.length / 1e6).toFixed(2)} MB`,
      `JSON.parse ${bare.toFixed(2)} ms, with models ${full.toFixed(2)} ms`,
    );
    figures.check(
      `parse: ${label}`,
      full / bare,
      { max: 3 },
      {
        unit: "x",
        baseline: "JSON.parse alone",
      },
    );
  }
  figures.finish();
} finally {
  await rm(dir, { recursive: true, force: true });
}
