/** A read-state filter of the quick-report lists: id 1 stands for read rows, 2 for unread rows. */
export class Tag {
  constructor(
    public id: number,
    public name: string,
    public selected = false,
    public other = false,
  ) {}
}
