/** The performance-monitoring hook; it records nothing yet. */
export class ApmIt {
  async info(_message: string): Promise<void> {}
}
