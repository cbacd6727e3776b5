/*
 * Checks the app's version and publishes the result as states. A single event starts the check:
 * its handler emits loading, asks the repository for the newest build, then the platform for the
 * installed one, and lets `decideUpdate` compare them. The decision's name picks the state to
 * emit. States and events are union members without fields, made through the exported factory
 * objects because their classes stay private to the module.
 */
import { readPackageInfo } from '../../../platform/package_info/package_info';
import type { PackageInfo } from '../../../platform/package_info/package_info_record';
import { Bloc } from '../../../shared/utils/bloc/bloc_base';
import { runtimeTypeUnion, taggedUnion, unionMember } from '../../../shared/utils/record';
import type { UpdateRepository } from '../data/update_repository';
import { decideUpdate } from './update_decision';

/**
 * The type parameter keeps `kind` a literal instead of a plain string, so that checking it narrows
 * an `UpdateState` to one member.
 */
const stateMember = <K extends string>(kind: K) =>
  unionMember('UpdateState', runtimeTypeUnion, kind, {});

class Initial extends stateMember('initial') {}
class Loading extends stateMember('loading') {}
class ForceUpdateNeeded extends stateMember('forceUpdateNeeded') {}
class UpdateSuggested extends stateMember('updateSuggested') {}
class AlreadyUpdated extends stateMember('alreadyUpdated') {}
class ResponseHasError extends stateMember('responseHasError') {}

/** Where the version check stands; two states are equal when they are the same member. */
export type UpdateState =
  Initial | Loading | ForceUpdateNeeded | UpdateSuggested | AlreadyUpdated | ResponseHasError;

/**
 * Carries the same name as the type above; TypeScript keeps types and values apart, so one import
 * gives both.
 */
export const UpdateState = {
  initial: (): UpdateState => new Initial({}),
  loading: (): UpdateState => new Loading({}),
  forceUpdateNeeded: (): UpdateState => new ForceUpdateNeeded({}),
  updateSuggested: (): UpdateState => new UpdateSuggested({}),
  alreadyUpdated: (): UpdateState => new AlreadyUpdated({}),
  responseHasError: (): UpdateState => new ResponseHasError({}),
  union: taggedUnion('UpdateState', [
    Initial,
    Loading,
    ForceUpdateNeeded,
    UpdateSuggested,
    AlreadyUpdated,
    ResponseHasError,
  ] as const),
} as const;

class CompareCurrentVersionToAppVersion extends unionMember(
  'UpdateEvent',
  runtimeTypeUnion,
  'compareCurrentVersionToAppVersion',
  {},
) {}

export type UpdateEvent = CompareCurrentVersionToAppVersion;

export const UpdateEvent = {
  compareCurrentVersionToAppVersion: (): UpdateEvent => new CompareCurrentVersionToAppVersion({}),
} as const;

/**
 * The keys are the names that `decideUpdate` returns, so the two must change together. The values
 * are factories, called only once a decision is known.
 */
const decisionStates = {
  forceUpdateNeeded: UpdateState.forceUpdateNeeded,
  updateSuggested: UpdateState.updateSuggested,
  alreadyUpdated: UpdateState.alreadyUpdated,
} as const;

/**
 * Compares the installed build with the newest one the wallet gateway names. Every failure on the
 * way (the request, a missing or non-numeric number) ends in `responseHasError`, unlogged: the splash
 * goes on without the check.
 */
export class UpdateBloc extends Bloc<UpdateEvent, UpdateState> {
  constructor(
    private readonly repository: UpdateRepository,
    private readonly packageInfo: () => Promise<PackageInfo> = readPackageInfo,
  ) {
    super(UpdateState.initial());
    // Handlers are chosen by event class, which is why the class itself is passed and not the
    // factory.
    this.on(CompareCurrentVersionToAppVersion, async (_event, emit) => {
      emit(UpdateState.loading());
      let next: UpdateState;
      try {
        // Awaited one after the other: when the request fails, the package info is not read at
        // all.
        const latest = await this.repository.getAppVersion();
        const { buildNumber } = await this.packageInfo();
        next = decisionStates[decideUpdate(latest.trwAppLatestVersion, buildNumber)]();
      } catch {
        // Also reached when `decideUpdate` throws, for example on a null newest number or an empty
        // build number.
        next = UpdateState.responseHasError();
      }
      // Emitted after the `try`, so an error from `emit` itself would not be turned into a failed
      // check.
      emit(next);
    });
  }
}
