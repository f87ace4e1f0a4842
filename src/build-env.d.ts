// What the builds hand the code besides Vite's own client types.

interface ImportMetaEnv {
  /** True in the quick-game package's build (`npm run build:quickgame`); undefined in the page's build and tests. */
  readonly QUICKGAME?: boolean;
}

/**
 * The quick-game build's table of package files (scripts/quickgame/): the two TrueType faces and every sound clip's
 * file (WAV or MP3) by clip name, the name the bundle loader gives the clip (its module's file name).
 */
declare module 'virtual:qg-assets' {
  const assets: {
    fonts: { title: string; body: string };
    sounds: Record<string, string>;
  };
  export default assets;
}
