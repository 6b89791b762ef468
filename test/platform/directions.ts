import type { Directions, DirectionsRequest } from '@/platform/directions/types';

export type { Directions, DirectionsPlace, DirectionsRequest } from '@/platform/directions/types';

// No navigation apps under Node: the fake records each request and answers as the test says.
let requests: DirectionsRequest[] = [];
let answer: 'opened' | 'cancelled' | Error = 'opened';

export const directions: Directions = {
  showDirections: async (request) => {
    requests.push(request);
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

/** How later requests end: an app opened, the user cancelled, or the chooser failed. */
export function answerDirections(next: 'opened' | 'cancelled' | Error): void {
  answer = next;
}

export function directionRequests(): DirectionsRequest[] {
  return [...requests];
}

export function reset(): void {
  requests = [];
  answer = 'opened';
}
