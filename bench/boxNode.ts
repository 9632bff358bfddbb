// The box measurements on Node's file system, in a process of their own that loads nothing
// but the record database: the bundler and browser driver the OPFS part needs would otherwise
// sit in the heap and compete for the compiler while Node is timed. Run by bench/box.bench.ts
// with the folder to work in; prints the times as one JSON line.
import { join } from "node:path";
import { NodeDirectory } from "../src/platform/recordDb/NodeDirectory";
import { measureBox } from "./boxCore.ts";

const folder = process.argv[2];
if (!folder) throw new Error("usage: boxNode.ts <folder>");
const times = await measureBox((name) => new NodeDirectory(join(folder, name)));
process.stdout.write(`${JSON.stringify(times)}\n`);
