// The browser build's view of the query library: only the parts the app uses. The library's
// own entry re-exports every hook, hydration and the mutation observers, and the build keeps
// whatever an entry re-exports; naming the modules one by one keeps the rest out of the start.
// metro.config.js points the app's imports here. Add a name here when the app starts using it.
export { QueryClientProvider, useQueryClient } from '../../../node_modules/@tanstack/react-query/build/modern/QueryClientProvider.js';
export { useQuery } from '../../../node_modules/@tanstack/react-query/build/modern/useQuery.js';
export { useInfiniteQuery } from '../../../node_modules/@tanstack/react-query/build/modern/useInfiniteQuery.js';
export { useMutation } from '../../../node_modules/@tanstack/react-query/build/modern/useMutation.js';
export {
  QueryClient,
  focusManager,
  keepPreviousData,
  onlineManager,
  partialMatchKey,
} from './queryCore.mjs';
