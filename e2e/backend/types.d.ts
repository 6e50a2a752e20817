// The types the fake backend's route modules are checked against (// @ts-check and JSDoc):
// the endpoints' fields and replies come from the app's own declaration, so a fake cannot
// answer a shape the app does not read.
import type { Endpoint, Fields, Replies } from '../../src/api/contract';

/** Every key any form of an endpoint is sent with. */
type KeysOf<T> = T extends unknown ? keyof T : never;

/** A recorded request, with the endpoint's keys (any may be missing: the fake checks them). */
export interface FakeRequest<K extends PropertyKey = string> {
  method: string;
  path: string;
  query: Partial<Record<K, string>>;
  form?: Partial<Record<K, string>>;
  body: string;
  /** The backend's own address, for the links it answers. */
  origin: string;
  headers: { accept?: string; 'content-type'?: string };
}

/** The state the routes share; each module adds its own part in `initialState`. */
export type FakeState = Record<string, any>;

export interface FakeReply<B> {
  status?: number;
  body: B;
}

export type Route<P extends Endpoint> = (request: FakeRequest<KeysOf<Fields[P]>>, state: FakeState) => FakeReply<Replies[P]>;

/** The app's endpoints that a module answers, each with its documented reply. */
export type Routes = { [P in Endpoint]?: Route<P> };

/** Pages of other sites (link previews): any text. */
export type PageRoutes = Record<string, (request: FakeRequest, state: FakeState) => FakeReply<string>>;
