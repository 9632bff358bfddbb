import { integer, type JsonObject, text } from "@/app/data/json/readers";
import { parseEach } from "./parseEach";

function parseGenre(json: JsonObject): GenresModel {
  return new GenresModel(integer(json, "id"), text(json, "name"), text(json, "cover"));
}

/** One genre; genres come only as a list. */
export class GenresModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly cover: string,
  ) {}

  /** Failing objects are skipped and reported; a non-object fails the list. */
  static fromJsonList(items: readonly unknown[]): GenresModel[] {
    return parseEach(items, parseGenre, "GenresModel parsing error", "fail");
  }

  static error(): GenresModel {
    return new GenresModel(0, "", "");
  }
}
