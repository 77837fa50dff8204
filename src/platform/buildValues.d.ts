/** A hash of the Bible asset this build ships, set by the build. */
declare const __BIBLE_ASSET_REVISION__: string;
