/** The design area every scene is laid out in. */
export const DESIGN_WIDTH = 1920;
export const DESIGN_HEIGHT = 1080;
