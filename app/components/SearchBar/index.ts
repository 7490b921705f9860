export { SearchBar, setSearchBarLocale, type SearchBarHandles, type SearchBarProps } from './SearchBar';
