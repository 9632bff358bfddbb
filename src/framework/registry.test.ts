/*
 * Exercises the registry's rules for duplicates, lazy building and disposal, with a controller
 * that records its lifecycle hooks in flags. The ownership tests swap the object that the owner
 * source returns, standing in for routes that come and go. Each test builds its own registry, so
 * no registration carries over.
 */
import { describe, expect, test, vi } from "vitest";
import { Registry, Token } from "./registry";

class Counter {
  static built = 0;
  closed = false;
  started = false;
  constructor() {
    Counter.built += 1;
  }
  onInit() {
    this.started = true;
  }
  onClose() {
    this.closed = true;
  }
}

describe("Registry", () => {
  test("a second registration keeps the first instance", () => {
    const r = new Registry();
    const first = r.put(Counter, new Counter());
    const second = r.put(Counter, new Counter());
    expect(second).toBe(first);
    expect(r.find(Counter)).toBe(first);
    // The key is taken, so this factory is dropped and the lookup still gives the instance from
    // the first put.
    r.lazyPut(Counter, () => new Counter());
    expect(r.find(Counter)).toBe(first);
  });

  test("a factory builds once, at the first lookup, and starts the controller", () => {
    const r = new Registry();
    const factory = vi.fn(() => new Counter());
    r.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = r.find(Counter);
    const b = r.find(Counter);
    expect(a).toBe(b);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(a.started).toBe(true);
  });

  test("looking up an unregistered key fails with its name", () => {
    const r = new Registry();
    expect(() => r.find(new Token<number>("answer"))).toThrow("answer is not registered");
  });

  test("what an owner registered is closed when the owner goes; permanent ones stay", () => {
    const owner = {};
    let current: object | null = owner;
    const r = new Registry();
    r.setOwnerSource(() => current);
    const mine = r.put(Counter, new Counter());
    const life = new Token<Counter>("life");
    // A permanent registration is stored with a null owner even while an owner is current, so
    // disposing that owner passes it by.
    r.put(life, new Counter(), { permanent: true });
    const lazy = new Token<Counter>("lazy");
    r.lazyPut(lazy, () => new Counter());
    current = null;
    r.disposeOwnedBy(owner);
    expect(mine.closed).toBe(true);
    expect(r.isRegistered(Counter)).toBe(false);
    // This factory was never looked up, so its slot goes without an instance to close.
    expect(r.isRegistered(lazy)).toBe(false);
    expect(r.isRegistered(life)).toBe(true);
  });

  test("a key registered again by a second owner outlives the first owner", () => {
    const first = {};
    const second = {};
    let current: object = first;
    const r = new Registry();
    r.setOwnerSource(() => current);
    const instance = r.put(Counter, new Counter());
    current = second;
    // The new instance is discarded, but the second owner is recorded as a claim on the existing
    // slot. That claim makes it the heir when the first owner is disposed, which is why the
    // instance stays open until the second goes too.
    r.put(Counter, new Counter());
    r.disposeOwnedBy(first);
    expect(r.find(Counter)).toBe(instance);
    expect(instance.closed).toBe(false);
    r.disposeOwnedBy(second);
    expect(instance.closed).toBe(true);
  });
});
