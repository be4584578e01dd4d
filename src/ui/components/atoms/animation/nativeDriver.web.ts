// The browser has no native animation module; animations run in script there.
export const useNativeDriver: boolean = false;
