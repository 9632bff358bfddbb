/** One reason a listener can give for a report. */
export interface ReportReason {
  code: number;
  /** Sent to the server as "type". */
  title: string;
  description: string;
}

/** The four reasons, in the order the screen lists them. */
export const REPORT_REASONS: readonly ReportReason[] = [
  {
    code: 1,
    title: "Wrong Song Details",
    description: "Content that have wrong Artist, Song Name, Albums or etc. ",
  },
  {
    code: 2,
    title: "Playing Song",
    description: "Song doesn’t play or this’s Broken & Can’t Heard. ",
  },
  {
    code: 3,
    title: "Violent or dangerous content",
    description:
      "Content that incites violence or promotes acts of terrorism, self-harm/suicide, animal cruelty, or graphic depictions of violence.",
  },
  {
    code: 4,
    title: "Copy Right",
    description:
      "Be Your’s?  unless the content for intellectual property reasons such a copy right or trademark.",
  },
];

/** The reason index that means none is chosen yet. */
export const NO_REASON = 9;
