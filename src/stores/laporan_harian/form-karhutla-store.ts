import type { Repository } from "../../data/repository";

/** App-wide store of the land-and-forest-fire daily reports. */
export class FormKarhutlaStore {
  readonly repository: Repository;

  constructor(repository: Repository) {
    this.repository = repository;
  }
}
