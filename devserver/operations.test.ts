/*
 * Checks that joinTables merges the tables of several modules into one and throws, naming the path
 * and both modules, when two of them share a path.
 */
import { ok } from './envelope';
import { joinTables, type Operation } from './operations';

/**
 * One shared operation is enough, since the tests look at paths and at the error.
 */
const answer: Operation = { server: 'hospital', handle: () => ok(null) };

describe('joining the server modules', () => {
  it('serves every path of every module', () => {
    const joined = joinTables<Operation>({ a: { 'a/x.shtml': answer }, b: { 'b/y.shtml': answer } });
    expect(Object.keys(joined)).toEqual(['a/x.shtml', 'b/y.shtml']);
  });

  it('refuses to start when two modules serve one path', () => {
    expect(() => joinTables<Operation>({ a: { 'x.shtml': answer }, b: { 'x.shtml': answer } })).toThrow(
      'devserver: x.shtml is served by a and b',
    );
  });
});
