// The request sheet's song list: react-native-web's virtual list, with its helpers some 15 KB
// gzipped, which nothing else on a station page uses (see ./songList).
export { FlatList } from 'react-native';
