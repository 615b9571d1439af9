import type { Repository } from "../../data/repository";

/** App-wide account store: login, session, profile, user group and device registration. */
export class UserStore {
  readonly repository: Repository;

  constructor(repository: Repository) {
    this.repository = repository;
  }
}
