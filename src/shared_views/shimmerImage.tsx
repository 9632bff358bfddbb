import { Shimmer } from "./shimmer";

/** The 60 x 60 shimmering placeholder of a loading image. */
export function ShimmerImage() {
  return <Shimmer height={60} width={60} borderRadius={15} />;
}

/** Builds the image placeholder. */
export function shimmerImage() {
  return <ShimmerImage />;
}
