import type { Repository } from "../../data/repository";

/** App-wide store of the home dashboards and their content. */
export class DashboardStore {
  readonly repository: Repository;

  constructor(repository: Repository) {
    this.repository = repository;
  }
}
