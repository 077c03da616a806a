// Orders of both sides. Every class a factory, so each screen has its own store.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { MyOrderApi } from '../../data/network/apis/order/my_order_api';
import { OrderApi } from '../../data/network/apis/order/order_api';
import { MyOrderRepository, OrderRepository } from '../../data/repository/order/order_repository';
import {
  GetMyOrderDetailUseCase,
  GetMyOrderUseCase,
  GetOrderDetailUseCase,
  GetOrderUseCase,
  PatchConfirmOrderUseCase,
  PostAddOrderPayslipUseCase,
  PostAddOrderTrackingUseCase,
} from '../../domain/usecases/order/order_usecases';
import { OrderMapper } from '../../mapper/order/order_mapper';
import { MyOrderStore } from '../../stores/order/my_order_store';
import { OrderStore } from '../../stores/order/order_store';

/**
 * Registers two chains, one ending in MyOrderStore and one in OrderStore, each over its own
 * repository and API. Only the OrderMapper class serves both, and each store gets its own
 * instance. Stores come first and APIs last, which works because no closure runs until a lookup.
 */
export default defineFeature('orders', (r) => {
  // Each of the four use cases builds its own repository and API, so one lookup creates 14
  // objects: a store, a mapper and four of each other kind.
  r.registerFactory(
    MyOrderStore,
    () => new MyOrderStore(r.get(GetMyOrderUseCase), r.get(GetMyOrderDetailUseCase), r.get(PostAddOrderPayslipUseCase), r.get(PatchConfirmOrderUseCase), r.get(OrderMapper)),
  );
  // Three use cases here, so a lookup creates 11 objects.
  r.registerFactory(OrderStore, () => new OrderStore(r.get(GetOrderUseCase), r.get(GetOrderDetailUseCase), r.get(PostAddOrderTrackingUseCase), r.get(OrderMapper)));
  r.registerFactory(GetOrderUseCase, () => new GetOrderUseCase(r.get(OrderRepository)));
  r.registerFactory(GetOrderDetailUseCase, () => new GetOrderDetailUseCase(r.get(OrderRepository)));
  r.registerFactory(PostAddOrderTrackingUseCase, () => new PostAddOrderTrackingUseCase(r.get(OrderRepository)));
  // From here the use cases take MyOrderRepository; the three above take OrderRepository.
  r.registerFactory(GetMyOrderUseCase, () => new GetMyOrderUseCase(r.get(MyOrderRepository)));
  r.registerFactory(GetMyOrderDetailUseCase, () => new GetMyOrderDetailUseCase(r.get(MyOrderRepository)));
  r.registerFactory(PostAddOrderPayslipUseCase, () => new PostAddOrderPayslipUseCase(r.get(MyOrderRepository)));
  r.registerFactory(PatchConfirmOrderUseCase, () => new PatchConfirmOrderUseCase(r.get(MyOrderRepository)));
  r.registerFactory(OrderMapper, () => new OrderMapper());
  r.registerFactory(MyOrderRepository, () => new MyOrderRepository(r.get(MyOrderApi)));
  r.registerFactory(OrderRepository, () => new OrderRepository(r.get(OrderApi)));
  r.registerFactory(MyOrderApi, () => new MyOrderApi(r.get(DioClient)));
  r.registerFactory(OrderApi, () => new OrderApi(r.get(DioClient)));
});
