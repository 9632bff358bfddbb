import { AccessRepository } from "../AccessRepository";

/** The offline gate's server calls: verify and refresh. */
export class OfflineRepository extends AccessRepository {}
