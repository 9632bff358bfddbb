/** The routes a login reply may open. */
export const NEXT_STEPS = ["/otp", "/register"] as const;

/** One of the routes a login reply may open. */
export type NextStep = (typeof NEXT_STEPS)[number];

/** The reply's "next_step" when it names an allowed route, else null. */
export function allowedNextStep(nextStep: string): NextStep | null {
  return (NEXT_STEPS as readonly string[]).includes(nextStep) ? (nextStep as NextStep) : null;
}
