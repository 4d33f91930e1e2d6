// The virtualised list of the Home tab, in a chunk of its own: loaded after the first frame.
export { SectionList } from 'react-native';
