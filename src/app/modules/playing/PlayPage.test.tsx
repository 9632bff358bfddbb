import { act, fireEvent, render, screen } from "@testing-library/react";
import type { PlaybackSong, PlayCalls } from "@/core/controllers/playbackPorts";
import { TimerService } from "@/core/controllers/TimerService";
import { audioRig } from "@/core/controllers/testing/audioRig";
import { song } from "@/core/controllers/testing/songs";
import { registry, router } from "@/framework";
import { installTheme, resetTheme } from "@/shared_views/testTheme";
import { PlayController } from "./PlayController";
import { PlayPage } from "./PlayPage";

const renders = { header: 0, panel: 0 };

// Counts the page body's renders: the header and the panel redraw only when the page does.
vi.mock("./components/PlayHeader", async (original) => {
  const real = await original<typeof import("./components/PlayHeader")>();
  const { createElement } = await import("react");
  return {
    PlayHeader: (props: Parameters<typeof real.PlayHeader>[0]) => {
      renders.header += 1;
      return createElement(real.PlayHeader, props);
    },
  };
});
vi.mock("./components/ControllerPlay", async (original) => {
  const real = await original<typeof import("./components/ControllerPlay")>();
  return {
    ...real,
    ControllerPlay: (props: Parameters<typeof real.ControllerPlay>[0]) => {
      renders.panel += 1;
      return real.ControllerPlay(props);
    },
  };
});

const calls: PlayCalls = {
  play: async () => true,
  like: async () => true,
  dislike: async () => {},
  nextPlay: async () => [],
  playlistGetDataMor: async () => ({ haveNextPage: false, data: [] }),
  getMorListArtist: async () => ({ haveNextPage: false, artistMusic: [] }),
};

async function setUp(list: PlaybackSong[] = [song("a", { duration: 200 }), song("b")]) {
  installTheme();
  registry.put(TimerService, new TimerService(() => ({ stop: () => {} })));
  const rig = audioRig();
  const downloads = {
    isDownloading: false,
    progress: 0,
    getCaver: () => "",
    downloadSongWithProgress: async () => {},
  };
  const play = new PlayController(rig.audio, calls, downloads, {
    snackBars: { notPage: () => {}, page: () => {} },
    analytics: { logSong: () => {} },
  });
  play.onInit();
  registry.put(PlayController, play);
  await rig.audio.playMusic(list, 0);
  rig.audio.copyDurationMs(200_000);
  return { ...rig, play };
}

afterEach(() => {
  resetTheme();
  router.reset();
  vi.restoreAllMocks();
});

describe("PlayPage", () => {
  test("the times follow the position without redrawing the rest of the page", async () => {
    const { audio } = await setUp();
    render(<PlayPage />);
    await screen.findByTestId("time-elapsed");
    // Let the page's deferred drawing finish before counting: a slow run may still be mid-way.
    await act(async () => {});
    await act(async () => {});
    const before = { ...renders };
    expect(before.header).toBeGreaterThan(0);
    for (const ms of [1000, 2000, 61_500]) act(() => audio.copyPositionMs(ms));
    expect(screen.getByTestId("time-elapsed")).toHaveTextContent("1:01");
    expect(screen.getByTestId("time-remaining")).toHaveTextContent("2:18");
    expect(renders).toEqual(before);
  });

  test("the repeat control cycles off, one, all, off with its swapped icons and lights", async () => {
    const { play } = await setUp();
    render(<PlayPage />);
    const repeat = await screen.findByTestId("control-repeat");
    const icon = () => repeat.querySelector("[data-icon]")?.getAttribute("data-icon");
    expect(icon()).toBe("assets/svg/repeat off.svg");
    const seen: [string, string | null | undefined, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.click(repeat);
      seen.push([play.loopMode, icon(), play.repeatActive]);
    }
    expect(seen).toEqual([
      ["one", "assets/svg/repeat_all.svg", true],
      ["all", "assets/svg/repeat single song.svg", true],
      ["off", "assets/svg/repeat off.svg", false],
    ]);
  });

  test.each([
    [0, 0.5],
    [1, 0.75],
    [2, 1],
    [3, 1.5],
    [4, 2],
  ])("speed segment %i sets %f and stays chosen when the sheet opens again", async (i, rate) => {
    const { play, player } = await setUp();
    const rates: number[] = [];
    vi.spyOn(player, "setSpeed").mockImplementation(async (speed) => void rates.push(speed));
    const { SpeedToggle, SPEED_LABELS } = await import("./components/SpeedSheet");
    const { unmount } = render(<SpeedToggle play={play} />);
    fireEvent.click(await screen.findByText(SPEED_LABELS[i] as string));
    expect(rates).toEqual([rate]);
    unmount();
    render(<SpeedToggle play={play} />);
    expect(await screen.findByTestId(`speed-${i}`)).toHaveAttribute("aria-pressed", "true");
    expect(
      screen.getAllByRole("button").filter((r) => r.getAttribute("aria-pressed") === "true"),
    ).toHaveLength(1);
  });
});
