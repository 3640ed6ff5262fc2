/** Android's large screens (smallest side 600 dp and up): there the app turns and resizes with the window, whatever it asks. */
export const isLargeScreen = ({ width, height }: { width: number; height: number }): boolean => Math.min(width, height) >= 600;

/**
 * Phones keep the splash picture stretched over the whole screen; a large screen, which may have any
 * shape, shows it whole and undistorted on the black around it.
 */
export const splashPictureFit = (size: { width: number; height: number }): 'fill' | 'contain' => (isLargeScreen(size) ? 'contain' : 'fill');
