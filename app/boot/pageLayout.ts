/** Only a browser page can outgrow its window; a phone's screen cannot. */
export function holdPageToWindow(): void {}
