/** One call of a function of the hosted page, with its one JSON argument. */
export interface PageScriptCall {
  name: string;
  argument: Record<string, unknown>;
}

/** The script text of a call: name, "(", the argument's JSON, ");". */
export function scriptOf(call: PageScriptCall): string {
  return `${call.name}(${JSON.stringify(call.argument)});`;
}

/** What the controller needs of the shown web view. */
export interface DanceSpecialtyWebView {
  /** Runs the call in the page; fire and forget. */
  run(call: PageScriptCall): void;
  clearCache(): void;
}
