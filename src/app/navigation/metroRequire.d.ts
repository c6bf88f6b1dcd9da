// Metro's context require, which the web build's later chunk uses to hold every route screen.
interface NodeRequire {
  context(directory: string, recursive?: boolean, filter?: RegExp): unknown;
}
