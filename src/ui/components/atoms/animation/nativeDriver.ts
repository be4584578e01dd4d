/** Whether animations of transforms and opacity run on the native side. */
export const useNativeDriver: boolean = true;
