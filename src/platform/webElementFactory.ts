// react-native-web's element factory alone, for the libraries that would otherwise read it through
// the package's index, which brings in every component it has (see metro.config.js).
// @ts-expect-error react-native-web's element factory, which React Native's types do not name
import { unstable_createElement } from 'react-native';

export { unstable_createElement };
