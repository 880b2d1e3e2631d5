import appJson from '../../app.json';

/** The app's version as its own config gives it; every page that names a version shows this. */
export const APP_VERSION: string = appJson.expo.version;
