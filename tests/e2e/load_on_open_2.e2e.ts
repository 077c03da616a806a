// Every screen that loads on opening, with its opening read failing once in each way (the table is in
// support/load_on_open_table.ts); slice 2 of 3, so the slices run side by side.
import { describeLoadOnOpen } from './support/load_on_open_table';

describeLoadOnOpen(1, 3);
