/**
 * The date/time picker under Jest: tests set what the next pick gives and read what was asked.
 */
import type { DateTimeRequest, PresentForm } from './dateTimePicker';

const state = {
  /** what the next picker gives: a function of the request, or null for "dismissed" */
  answer: null as ((request: DateTimeRequest) => Date | null) | null,
  requests: [] as DateTimeRequest[],
};

export const fakeDateTimePicker = {
  async showDateTimePicker(request: DateTimeRequest, present: PresentForm): Promise<Date | null> {
    void present;
    state.requests.push(request);
    return state.answer ? state.answer(request) : null;
  },
};

export const dateTimePickerFake = {
  state,
  /** The next picks give this time of day (on the requested day). */
  answerTime(hour: number, minute: number) {
    state.answer = (request) => {
      const value = new Date(request.value.getTime());
      value.setHours(hour, minute, 0, 0);
      return value;
    };
  },
  reset() {
    state.answer = null;
    state.requests = [];
  },
};
