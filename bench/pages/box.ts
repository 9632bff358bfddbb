// Bench-only page: the box measurements on the origin's private file system, run through
// window.__boxBench by bench/box.bench.ts.
import { OpfsDirectory } from "../../src/platform/recordDb/OpfsDirectory";
import { measureBox } from "../boxCore";

(window as unknown as { __boxBench: () => ReturnType<typeof measureBox> }).__boxBench = () =>
  measureBox((name) => new OpfsDirectory(["box-bench", name]));
