import { AccessRepository } from "@/app/modules/auth/AccessRepository";

/** The splash check's server calls: verify and refresh. */
export class SplashRepository extends AccessRepository {}
