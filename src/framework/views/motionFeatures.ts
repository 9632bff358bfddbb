import { domAnimation } from "motion/react";

// Loaded after first paint: pages render at rest until the animation features arrive.
export default domAnimation;
