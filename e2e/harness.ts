import type { BrowserContext, Page } from 'playwright-core';

import type { Control } from './control';

export interface StandIn {
  /** Origin of the stand-in, for example "http://127.0.0.1:41234"; the product's API is under `/quarvel/`. */
  url: string;
  port: number;
}

export interface TestArgs {
  /** A fresh page in a fresh browser context, not yet navigated. */
  page: Page;
  context: BrowserContext;
  server: StandIn;
  /** Origin of the served web build; `page.goto(baseUrl)` opens the app. */
  baseUrl: string;
  /** The stand-in's control interface; the data is already reset when the test starts. */
  control: Control;
  /** Marks console errors matching `pattern` as expected for the rest of this test. */
  expectConsoleError(pattern: RegExp): void;
  /** Lets the page reach `host` (a host name, port excluded); every other host except loopback fails the test. */
  allowHost(host: string): void;
}

export interface TestOptions {
  /** Milliseconds for the whole test; 30 s unless given. */
  timeout?: number;
}

export interface TestCase {
  name: string;
  fn: (args: TestArgs) => Promise<void>;
  timeout: number;
}

const DEFAULT_TIMEOUT = 30_000;
let pending: TestCase[] = [];

/** Declares a browser test; test files call it at load time and the runner runs them in order. */
export function test(name: string, fn: TestCase['fn'], options: TestOptions = {}): void {
  pending.push({ name, fn, timeout: options.timeout ?? DEFAULT_TIMEOUT });
}

/** The tests declared since the last call: the runner loads one file, then takes that file's tests. */
export function takeDeclaredTests(): TestCase[] {
  const taken = pending;
  pending = [];
  return taken;
}
