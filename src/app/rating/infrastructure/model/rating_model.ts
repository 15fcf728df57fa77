import {
  type JsonMap,
  asList,
  asMap,
  requireBool,
  requireNumber,
  requireString,
} from '@/common/network/dio/json_read';

/** A store branch of a delivered order that still waits for its rating. */
export class BranchEvaluationModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(value: unknown): BranchEvaluationModel {
    const json = asMap(value, 'a branch to rate');
    return new BranchEvaluationModel(
      requireString(json, 'id'),
      requireString(json, 'name'),
      requireString(json, 'imageUrl'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, imageUrl: this.imageUrl };
  }
}

/**
 * A delivered order waiting for a rating. The branch list is the one the
 * rating screens shrink as each branch is rated or skipped.
 */
export class RatingModel {
  constructor(
    readonly orderId: string,
    readonly orderNumber: number,
    /** True when the driver has been rated already. */
    readonly evaluateDriver: boolean,
    readonly branchesEvaluations: BranchEvaluationModel[],
  ) {}

  static fromJson(value: unknown): RatingModel {
    const json = asMap(value, 'the order to rate');
    const orderNumber = requireNumber(json, 'orderNumber');
    if (!Number.isInteger(orderNumber)) throw new TypeError('"orderNumber" must be a whole number');
    return new RatingModel(
      requireString(json, 'orderId'),
      orderNumber,
      requireBool(json, 'evaluateDriver'),
      asList(json.branchesEvaluations, '"branchesEvaluations"').map((item) =>
        BranchEvaluationModel.fromJson(item),
      ),
    );
  }

  /** A copy with the given fields changed; the model itself never changes. */
  copyWith({
    evaluateDriver,
    branchesEvaluations,
  }: {
    evaluateDriver?: boolean;
    branchesEvaluations?: readonly BranchEvaluationModel[];
  }): RatingModel {
    return new RatingModel(this.orderId, this.orderNumber, evaluateDriver ?? this.evaluateDriver, [
      ...(branchesEvaluations ?? this.branchesEvaluations),
    ]);
  }

  /** The order with its first waiting branch rated or skipped. */
  withoutFirstBranch(): RatingModel {
    return this.copyWith({ branchesEvaluations: this.branchesEvaluations.slice(1) });
  }

  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      orderNumber: this.orderNumber,
      evaluateDriver: this.evaluateDriver,
      branchesEvaluations: this.branchesEvaluations.map((branch) => branch.toJson()),
    };
  }
}
