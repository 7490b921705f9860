/*
 * Exercises the container's lazy singletons through a service that counts its constructions and
 * another that resolves it in a field initializer, then its token identity and its two errors,
 * which name the token.
 */
import { createToken, register, resolve } from './di';

describe('dependency container', () => {
  class Engine {
    static made = 0;
    constructor() {
      Engine.made += 1;
    }
  }
  const engineToken = createToken<Engine>('engine');

  class Car {
    // Blocs resolve each other while they are being constructed.
    readonly engine = resolve(engineToken);
  }
  const carToken = createToken<Car>('car');

  beforeEach(() => {
    Engine.made = 0;
    // Registering again puts a new entry in place of the old, so no instance carries over between
    // tests.
    register(engineToken, { service: Engine, singleton: true });
    register(carToken, { service: Car, singleton: true });
  });

  it('makes nothing before the first resolve', () => {
    expect(Engine.made).toBe(0);
  });

  // The resolves are wrapped in functions because this table is built before `beforeEach` has
  // registered anything.
  it.each([
    ['the dependency first', () => [resolve(engineToken), resolve(carToken).engine]],
    ['the dependent first', () => [resolve(carToken).engine, resolve(engineToken)]],
  ])('gives one instance to every caller, %s', (_order, resolveBoth) => {
    const [first, second] = resolveBoth();
    expect(first).toBe(second);
    expect(resolve(carToken)).toBe(resolve(carToken));
    expect(Engine.made).toBe(1);
  });

  it('gives distinct tokens for every call', () => {
    expect(createToken('same')).not.toBe(createToken('same'));
  });

  it('names the token that was never registered', () => {
    expect(() => resolve(createToken('missing'))).toThrow(/"missing"/);
  });

  it('reports two constructors that resolve each other instead of overflowing the stack', () => {
    const a = createToken<unknown>('a');
    const b = createToken<unknown>('b');
    register(a, { service: class { readonly other = resolve(b); }, singleton: true });
    register(b, { service: class { readonly other = resolve(a); }, singleton: true });
    // Resolving `a` constructs it, which resolves `b`, whose constructor asks for `a` again while
    // `a` is still marked as constructing, so the error names `a`.
    expect(() => resolve(a)).toThrow(/"a" is resolved while it is being constructed/);
  });
});
