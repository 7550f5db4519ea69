// Apollo's React context module on its own (the package exports every file, but types only its
// entry points). Its type is the entry point's.
declare module '@apollo/client/react/context/ApolloContext.js' {
  export { getApolloContext } from '@apollo/client/react';
}
