// The one entry of React DOM the browser's list uses (./StationList.web.tsx); the app reaches
// React DOM otherwise only through React Native Web, so the project carries no types for it.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
