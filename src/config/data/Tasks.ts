/*
 * Wraps the list of temple tasks done or begun, empty at first.
 */
import type { Task } from './Task';

export class Tasks {
  Tasks: Task[] = [];
}
