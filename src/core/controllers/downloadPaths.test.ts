/*
 * Pins how untrusted-looking song data becomes file paths: the full path pair first, then the file
 * name and the link extension on their own. These are pure functions, so each case is one input
 * and one exact output.
 */
import { downloadFileName, downloadPaths, linkExtension } from "./downloadPaths";

describe("download paths", () => {
  test("audio under Music and cover under Images, named by id and short name, with the links' extensions", () => {
    expect(
      downloadPaths("/external", {
        musicId: "42",
        nameShort: "Behet Ghol Midam",
        link: "https://cdn.test/x/a.mp3",
        cover: "https://cdn.test/y/b.jpg?size=600",
      }),
    ).toEqual({
      audioPath: "/external/Music/42_Behet Ghol Midam.mp3",
      coverPath: "/external/Images/42_Behet Ghol Midam.jpg",
    });
  });

  // The name is cleaned character by character before capping and trimming: "../../etc" turns its
  // six dots and slashes into six underscores, and the joining one makes seven. Two blanks trim to
  // nothing, so the id stands alone without a trailing "_".
  test.each([
    ["AC/DC", "7_AC_DC"],
    ["../../etc", "7_______etc"],
    [".hidden", "7__hidden"],
    ["a\0b", "7_a_b"],
    ["  ", "7"],
    ["Dele Man", "7_Dele Man"],
    ["x".repeat(80), `7_${"x".repeat(60)}`],
  ])("the short name %j gives the file name %j", (name, expected) => {
    expect(downloadFileName("7", name)).toBe(expected);
  });

  // Both ids clean to "---x", so the hash of the raw id is what keeps their files apart.
  test("ids that are not plain stay apart and never break out of the directory", () => {
    const a = downloadFileName("../x", "Song");
    const b = downloadFileName("__/x", "Song");
    expect(a).not.toBe(b);
    expect(a).not.toContain("/");
    expect(a).not.toContain(".");
    expect(downloadFileName("1", "Same")).not.toBe(downloadFileName("2", "Same"));
  });

  // An encoded "%2F" stays encoded in the URL's path, so the text after the last dot is "%2Fx",
  // which fails the letters-and-digits check.
  test.each([
    ["https://cdn.test/song.mp3", ".mp3"],
    ["https://cdn.test/song.MP3#t=1", ".MP3"],
    ["https://cdn.test/dir.v2/song", ""],
    ["https://cdn.test/song.tar.gz", ".gz"],
    ["https://cdn.test/song.toolong", ""],
    ["https://cdn.test/song.mp3%2F..%2Fx", ""],
    ["https://cdn.test/song.", ""],
    ["not a link.ogg", ".ogg"],
  ])("the link %s gives the extension %j", (link, extension) => {
    expect(linkExtension(link)).toBe(extension);
  });
});
