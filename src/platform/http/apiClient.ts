import { HttpClient } from "./HttpClient";

/** The one HTTP client of the REST layer: no base address, no default headers. */
export const apiClient: HttpClient = new HttpClient();
