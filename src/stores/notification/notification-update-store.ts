import type { Repository } from "../../data/repository";

/** App-wide store of the update text of a quick report. */
export class NotificationUpdateStore {
  readonly repository: Repository;

  constructor(repository: Repository) {
    this.repository = repository;
  }
}
