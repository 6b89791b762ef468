/** The loader animation is 1.25 times as high as wide. */
export const LOADER_ASPECT = 1.25;

/** The animation's box in a container: full width, unless that makes it taller than the container. */
export function loaderSize(container: { width: number; height: number }): { width: number; height: number } {
  const height = container.width * LOADER_ASPECT;
  if (height > container.height) {
    return { width: container.height / LOADER_ASPECT, height: container.height };
  }
  return { width: container.width, height };
}
