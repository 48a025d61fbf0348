// An offer to sign in with a known address, made outside the sign-in screen (by the link
// handler) and taken up by the frame, which opens the sign-in screen afresh with it.
export type SignInOffer = { id: number; email: string };

let offer: SignInOffer | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

export function offerSignIn(email: string): void {
  offer = { id: nextId++, email };
  listeners.forEach((listener) => listener());
}

export function currentSignInOffer(): SignInOffer | null {
  return offer;
}

export function subscribeToSignInOffers(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
