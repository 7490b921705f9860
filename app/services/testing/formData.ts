// The phone's form data reads a picked file from its address; in the tests it only keeps what was
// appended, so that a test can read an upload's parts back.
class RecordingFormData {
  parts: [string, unknown][] = [];

  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

/** Puts the recording form data in place for each test of the suite. */
export function recordFormData(): void {
  const realFormData = global.FormData;
  beforeEach(() => {
    global.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = realFormData;
  });
}

/** The parts of a request's form body. */
export const formParts = (init: RequestInit): [string, unknown][] => (init.body as unknown as RecordingFormData).parts;

/** The file name of an upload's one part. */
export const uploadedFileName = (init: RequestInit): string => (formParts(init)[0][1] as { name: string }).name;
